import { jsonObject, objectList, requiredInt } from '@core/utils/json_fields';
import { Visit } from '../../domain/entities/visit';
import type { VisitReason } from '../../domain/entities/visit_reason';
import { VisitReasonModel } from './visit_reason_model';

/**
 * The visit record as the program makes and stores it: from the answer of "start-visit", with
 * the categories and the shelf share that the hub adds later.
 */
export class VisitModel extends Visit {
  static fromJson(value: unknown): VisitModel {
    const json = jsonObject(value, 'visit');
    const reasons = (key: string) =>
      objectList(json, key, (reason) => VisitReasonModel.fromJson(reason));
    return new VisitModel({
      visitId: requiredInt(json, 'visit_id'),
      successReasons: reasons('success_reasons'),
      unsuccessReasons: reasons('unsuccess_reasons'),
    });
  }

  /** The start answer's three keys; the categories and the shelf share are not written. */
  toJson(): Record<string, unknown> {
    const reasons = (list: readonly VisitReason[]) =>
      list.map((reason) => new VisitReasonModel(reason).toJson());
    return {
      visit_id: this.visitId,
      success_reasons: reasons(this.successReasons),
      unsuccess_reasons: reasons(this.unsuccessReasons),
    };
  }
}
