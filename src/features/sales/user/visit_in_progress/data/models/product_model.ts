import { jsonObject, requiredInt, requiredNumber, requiredString } from '@core/utils/json_fields';
import { Product, type ProductFields } from '../../domain/entities/product';

/** What a product is made from; its flags follow from the counts. */
export type ProductParams = Pick<ProductFields, 'id' | 'name' | 'code' | 'price' | 'categoryId'> &
  Partial<Pick<ProductFields, 'isFound' | 'shelfCount' | 'stockCount'>>;

/**
 * A product as the server sends it. A count of "0" has nothing pending for the server, so a new
 * product, with both counts "0", starts with nothing to upload and on the shelf.
 */
export class ProductModel extends Product {
  constructor({ isFound = true, shelfCount = '0', stockCount = '0', ...fields }: ProductParams) {
    const isShelfUpdated = shelfCount === '0';
    const isStockUpdated = stockCount === '0';
    super({
      ...fields,
      shelfCount,
      stockCount,
      isShelfUpdated,
      isStockUpdated,
      isProductUpdated: isShelfUpdated && isStockUpdated,
      isShelfInvalid: false,
      isStockInvalid: false,
      isInvalid: false,
      isFound,
      wasFound: isFound,
    });
  }

  static fromJson(value: unknown): ProductModel {
    const json = jsonObject(value, 'product');
    return new ProductModel({
      id: requiredInt(json, 'id'),
      name: requiredString(json, 'name'),
      code: requiredString(json, 'code'),
      price: requiredNumber(json, 'price'),
      categoryId: requiredInt(json, 'category_id'),
    });
  }

  /** The product as an inventory upload sends it. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      price: this.price,
      category_id: this.categoryId,
      shelf: this.shelfCount,
      stock: this.stockCount,
      is_found: this.isFound,
    };
  }
}
