import {
  jsonObject,
  objectList,
  requiredInt,
  requiredString,
  stringList,
} from '@core/utils/json_fields';
import { VisitCategory } from '../../domain/entities/visit_category';
import { InventoryProductModel } from './inventory_product_model';
import { VisitPhotoModel } from './visit_photo_model';

/**
 * A category of the details as the server sends it: each address of "PhotosBefore" and
 * "PhotosAfter" becomes a photo of this category and side, in the answer's order; an absent list
 * is empty.
 */
export class VisitCategoryModel extends VisitCategory {
  static fromJson(value: unknown): VisitCategoryModel {
    const json = jsonObject(value, 'visit category');
    const categoryId = requiredInt(json, 'category_id');
    const photos = (key: string, isBefore: boolean) =>
      stringList(json, key).map((url) => new VisitPhotoModel({ url, categoryId, isBefore }));
    return new VisitCategoryModel({
      categoryId,
      categoryName: requiredString(json, 'category_name'),
      photosBefore: photos('PhotosBefore', true),
      photosAfter: photos('PhotosAfter', false),
      inventory: objectList(json, 'inventory', (product) =>
        InventoryProductModel.fromJson(product),
      ),
    });
  }
}
