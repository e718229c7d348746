import {
  jsonObject,
  objectList,
  requiredBool,
  requiredInt,
  requiredString,
} from '@core/utils/json_fields';
import { VisitDetails } from '../../domain/entities/visit_details';
import { VisitCategoryModel } from './visit_category_model';

/**
 * The answer of "get-visit-details". Strict: a required field missing, null or of another JSON
 * type fails the whole answer, even "end", "duration" and "reason" of a visit still in progress,
 * which the server sends as texts.
 */
export class VisitDetailsModel extends VisitDetails {
  static fromJson(value: unknown): VisitDetailsModel {
    const json = jsonObject(value, 'visit details');
    return new VisitDetailsModel({
      id: requiredInt(json, 'id'),
      visitStatus: requiredString(json, 'visit_status'),
      start: requiredString(json, 'start'),
      end: requiredString(json, 'end'),
      duration: requiredString(json, 'duration'),
      reason: requiredString(json, 'reason'),
      isInventory: requiredBool(json, 'is_inventory'),
      categories: objectList(json, 'categories', (category) =>
        VisitCategoryModel.fromJson(category),
      ),
    });
  }
}
