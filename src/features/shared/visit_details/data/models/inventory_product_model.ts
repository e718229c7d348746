import { jsonObject, requiredBool, requiredInt, requiredString } from '@core/utils/json_fields';
import { InventoryProduct } from '../../domain/entities/inventory_product';

/** A counted product as the server sends it; every field is required, the counts are texts. */
export class InventoryProductModel extends InventoryProduct {
  static fromJson(value: unknown): InventoryProductModel {
    const json = jsonObject(value, 'inventory product');
    return new InventoryProductModel({
      productId: requiredInt(json, 'product_id'),
      productCode: requiredString(json, 'product_code'),
      productName: requiredString(json, 'product_name'),
      shelf: requiredString(json, 'shelf'),
      wareHouse: requiredString(json, 'ware_house'),
      isFound: requiredBool(json, 'is_found'),
    });
  }
}
