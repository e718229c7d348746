import { valueRecord } from '@core/utils/value_equality';

export interface InventoryProductFields {
  productId: number;
  productCode: string;
  productName: string;
  /** The shelf count as the server writes it. */
  shelf: string;
  /** The stock count as the server writes it. */
  wareHouse: string;
  /** Found in the branch; a shortfalls visit lists only the found ones. */
  isFound: boolean;
}

/** One counted product of a visit's category. */
export class InventoryProduct extends valueRecord<InventoryProductFields>() {
  override toString(): string {
    return `InventoryProduct(productId: ${this.productId}, isFound: ${this.isFound})`;
  }
}
