/*
 * Reads the main plan from the schedule's JSON and writes it back, leaving the fields of a visit
 * to VisitObjectModel.
 */
import { jsonObject, objectList, requiredInt } from '@core/utils/json_fields';
import { PlannedVisits } from '../../domain/entities/planned_visits';
import { VisitObjectModel } from './visit_object_model';

/** The main plan as the schedule's answer holds it. */
export class PlannedVisitsModel extends PlannedVisits {
  static fromJson(value: unknown): PlannedVisitsModel {
    const json = jsonObject(value, 'main plan');
    return new PlannedVisitsModel({
      id: requiredInt(json, 'id'),
      branches: objectList(json, 'branches', (visit) => VisitObjectModel.fromJson(visit)),
    });
  }

  toJson(): Record<string, unknown> {
    // branches may hold plain entities, so a visit is wrapped in its model to reach toJson.
    return {
      id: this.id,
      branches: this.branches.map((visit) => new VisitObjectModel(visit).toJson()),
    };
  }
}
