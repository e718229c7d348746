import { valueRecord } from '@core/utils/value_equality';
import type { VisitPlanFields } from './planned_visits';

/** The day's emergency plan: the emergent visits that were approved. */
export class EmergencyVisits extends valueRecord<VisitPlanFields>() {}
