import { valueRecord } from '@core/utils/value_equality';
import type { EmergencyVisits } from './emergency_visits';
import type { PlannedVisits } from './planned_visits';

export interface ScheduleFields {
  isWeekEnd: boolean;
  mainPlan?: PlannedVisits | undefined;
  emergencyPlan?: EmergencyVisits | undefined;
}

/** The merchandiser's day as the server plans it: a week-end flag and up to two plans. */
export class Schedule extends valueRecord<ScheduleFields>() {}
