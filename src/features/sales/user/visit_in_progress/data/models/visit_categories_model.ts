/*
 * Turns the server's categories answer into a tree in model form, converting each list element
 * through its own model class.
 */
import { jsonObject, objectList } from '@core/utils/json_fields';
import { VisitCategories } from '../../domain/entities/visit_categories';
import { PhotosCategoryModel } from './photos_category_model';
import { ProductsCategoryModel } from './products_category_model';

/** The answer of "get-categories": the visit's photo and products categories. */
export class VisitCategoriesModel extends VisitCategories {
  static fromJson(value: unknown): VisitCategoriesModel {
    const json = jsonObject(value, 'categories');
    // The result has to be this class, not a plain VisitCategories, because a stored VisitModel
    // accepts only the model form in its categories field.
    return new VisitCategoriesModel({
      photosCategories: objectList(json, 'photos_categories', (category) =>
        PhotosCategoryModel.fromJson(category),
      ),
      productsCategories: objectList(json, 'products_categories', (category) =>
        ProductsCategoryModel.fromJson(category),
      ),
    });
  }
}
