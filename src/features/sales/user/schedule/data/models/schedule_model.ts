/*
 * Reads the schedule's answer into typed records and writes it back. A plan that is present goes
 * to its own model, which reads its visits in turn, so an error at any depth leaves through
 * fromJson.
 */
import { jsonObject, optionalObject, requiredBool } from '@core/utils/json_fields';
import { Schedule } from '../../domain/entities/schedule';
import { EmergencyVisitsModel } from './emergency_visits_model';
import { PlannedVisitsModel } from './planned_visits_model';

/** The answer of "get-user-schedule": the day's week-end flag and its two plans. */
export class ScheduleModel extends Schedule {
  static fromJson(value: unknown): ScheduleModel {
    const json = jsonObject(value, 'schedule');
    // A null or absent plan becomes undefined, but the week-end flag is required.
    return new ScheduleModel({
      isWeekEnd: requiredBool(json, 'is_week_end'),
      mainPlan: optionalObject(json, 'main_plan', (plan) => PlannedVisitsModel.fromJson(plan)),
      emergencyPlan: optionalObject(json, 'emergency_plan', (plan) =>
        EmergencyVisitsModel.fromJson(plan),
      ),
    });
  }

  toJson(): Record<string, unknown> {
    // A missing plan is written as null, since JSON.stringify would drop an undefined key.
    return {
      is_week_end: this.isWeekEnd,
      main_plan:
        this.mainPlan === undefined ? null : new PlannedVisitsModel(this.mainPlan).toJson(),
      emergency_plan:
        this.emergencyPlan === undefined
          ? null
          : new EmergencyVisitsModel(this.emergencyPlan).toJson(),
    };
  }
}
