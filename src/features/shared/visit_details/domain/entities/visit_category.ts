import { valueRecord } from '@core/utils/value_equality';
import type { InventoryProduct } from './inventory_product';
import type { VisitPhoto } from './visit_photo';

export interface VisitCategoryFields {
  categoryId: number;
  categoryName: string;
  photosBefore: readonly VisitPhoto[];
  photosAfter: readonly VisitPhoto[];
  inventory: readonly InventoryProduct[];
}

/** One category of a visit's details: its photos of both sides and its counted products. */
export class VisitCategory extends valueRecord<VisitCategoryFields>() {
  override toString(): string {
    return `VisitCategory(categoryId: ${this.categoryId}, categoryName: ${this.categoryName})`;
  }
}
