/*
 * Reads the emergency plan from the schedule's JSON and writes it back under the same keys,
 * passing its visits through VisitObjectModel both ways.
 */
import { jsonObject, objectList, requiredInt } from '@core/utils/json_fields';
import { EmergencyVisits } from '../../domain/entities/emergency_visits';
import { VisitObjectModel } from './visit_object_model';

/** The emergency plan as the schedule's answer holds it. */
export class EmergencyVisitsModel extends EmergencyVisits {
  static fromJson(value: unknown): EmergencyVisitsModel {
    const json = jsonObject(value, 'emergency plan');
    // A null or absent "branches" reads as an empty list, while a missing "id" throws.
    return new EmergencyVisitsModel({
      id: requiredInt(json, 'id'),
      branches: objectList(json, 'branches', (visit) => VisitObjectModel.fromJson(visit)),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      branches: this.branches.map((visit) => new VisitObjectModel(visit).toJson()),
    };
  }
}
