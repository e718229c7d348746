/*
 * Converts an end reason from the server's JSON and back under the same two keys.
 */
import { jsonObject, requiredString } from '@core/utils/json_fields';
import { VisitReason } from '../../domain/entities/visit_reason';

/** An end reason as the answer of "start-visit" lists it. */
export class VisitReasonModel extends VisitReason {
  static fromJson(value: unknown): VisitReasonModel {
    const json = jsonObject(value, 'reason');
    return new VisitReasonModel({
      nameEn: requiredString(json, 'name_en'),
      name: requiredString(json, 'name'),
    });
  }

  /**
   * Plain VisitReason objects lack this method, so VisitModel.toJson wraps each reason in this
   * class first.
   */
  toJson(): Record<string, unknown> {
    return { name_en: this.nameEn, name: this.name };
  }
}
