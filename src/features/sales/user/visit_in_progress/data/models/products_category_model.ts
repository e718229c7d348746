import { jsonObject, objectList, requiredInt, requiredString } from '@core/utils/json_fields';
import {
  ProductsCategory,
  type ProductsCategoryFields,
} from '../../domain/entities/products_category';
import { ProductModel } from './product_model';
import type { WithDefaults } from './record_defaults';

/**
 * A products category as the server sends it. One without products has nothing to upload; one
 * with products waits for its counts to be sent.
 */
export class ProductsCategoryModel extends ProductsCategory {
  constructor({
    isProductsUpdated,
    ...fields
  }: WithDefaults<ProductsCategoryFields, 'isProductsUpdated'>) {
    super({ ...fields, isProductsUpdated: isProductsUpdated ?? fields.products.length === 0 });
  }

  static fromJson(value: unknown): ProductsCategoryModel {
    const json = jsonObject(value, 'products category');
    return new ProductsCategoryModel({
      products: objectList(json, 'products', (product) => ProductModel.fromJson(product)),
      id: requiredInt(json, 'id'),
      name: requiredString(json, 'name'),
    });
  }
}
