import {
  jsonObject,
  objectList,
  optionalInt,
  optionalString,
  requiredBool,
  requiredInt,
  requiredString,
} from '@core/utils/json_fields';
import {
  ShelfShareCategory,
  type ShelfShareCategoryFields,
} from '../../domain/entities/shelf_share_category';
import { ShelfShareBrandModel } from './shelf_share_brand_model';

/** What a shelf-share category is made from; its flags follow. */
export type ShelfShareCategoryParams = Pick<
  ShelfShareCategoryFields,
  | 'id'
  | 'name'
  | 'displayType'
  | 'fixedPercentage'
  | 'totalDisplayUnits'
  | 'isContract'
  | 'brands'
  | 'lastPercentage'
>;

/**
 * A shelf-share category as the server sends it. One without brands has nothing to upload; one
 * with brands waits for its shelf share to be sent.
 */
export class ShelfShareCategoryModel extends ShelfShareCategory {
  constructor(fields: ShelfShareCategoryParams) {
    super({
      ...fields,
      isBrandsUpdated: fields.brands.length === 0,
      isTotalInvalid: false,
      isTotalUpdated: true,
      isInvalid: false,
    });
  }

  static fromJson(value: unknown): ShelfShareCategoryModel {
    const json = jsonObject(value, 'shelf-share category');
    return new ShelfShareCategoryModel({
      brands: objectList(json, 'brands', (brand) => ShelfShareBrandModel.fromJson(brand)),
      id: requiredInt(json, 'id'),
      name: requiredString(json, 'name'),
      displayType: optionalString(json, 'display_type'),
      fixedPercentage: optionalInt(json, 'fixed_percentage'),
      lastPercentage: optionalInt(json, 'last_percentage'),
      totalDisplayUnits: optionalInt(json, 'total_display_units'),
      isContract: requiredBool(json, 'is_contract'),
    });
  }
}
