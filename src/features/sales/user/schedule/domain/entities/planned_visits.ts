import { valueRecord } from '@core/utils/value_equality';
import type { VisitObject } from '@features/sales/user/visit_in_progress/domain/entities/visit_object';

/** A plan of the day: its id and its visits, in the server's order. */
export interface VisitPlanFields {
  id: number;
  branches: readonly VisitObject[];
}

/** The day's main plan. */
export class PlannedVisits extends valueRecord<VisitPlanFields>() {}
