import { jsonObject, objectList, requiredBool } from '@core/utils/json_fields';
import { ShelfShareCategories } from '../../domain/entities/shelf_share_categories';
import { ShelfShareCategoryModel } from './shelf_share_category_model';

/** The answer of "share-details": the visit's shelf-share categories. */
export class ShelfShareCategoriesModel extends ShelfShareCategories {
  static fromJson(value: unknown): ShelfShareCategoriesModel {
    const json = jsonObject(value, 'shelf share');
    return new ShelfShareCategoriesModel({
      details: objectList(json, 'details', (category) =>
        ShelfShareCategoryModel.fromJson(category),
      ),
      hasPreviousDetails: requiredBool(json, 'has_previous_details'),
    });
  }
}
