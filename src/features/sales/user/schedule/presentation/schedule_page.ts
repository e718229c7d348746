import { isOpenedVisit } from '@core/utils/visit_status';
import type { VisitInfo } from '@features/shared/visit_reports/domain/entities/visit_info';
import type { Schedule } from '../domain/entities/schedule';
import type { VisitObject } from '@features/sales/user/visit_in_progress/domain/entities/visit_object';

/** One card of today's list: a visit of the main plan, or of the emergency plan. */
export interface TodayTile {
  readonly visit: VisitObject;
  readonly isEmergent: boolean;
}

/** What today's part of the page shows. */
export type TodayContent =
  | { readonly kind: 'weekEnd' }
  | { readonly kind: 'noVisits' }
  | { readonly kind: 'visits'; readonly tiles: readonly TodayTile[] };

/**
 * A week-end shows the day off, unless emergent visits were approved for it; otherwise the main
 * plan's visits, then the emergency plan's, in the server's order.
 */
export function todayContent(schedule: Schedule): TodayContent {
  const main = schedule.mainPlan?.branches ?? [];
  const emergency = schedule.emergencyPlan?.branches ?? [];
  if (schedule.isWeekEnd && emergency.length === 0) return { kind: 'weekEnd' };
  if (main.length + emergency.length === 0) return { kind: 'noVisits' };
  return {
    kind: 'visits',
    tiles: [
      ...main.map((visit) => ({ visit, isEmergent: false })),
      ...emergency.map((visit) => ({ visit, isEmergent: true })),
    ],
  };
}

/**
 * What a tap on a past day's visit does: a visit that never started has nothing to show; an
 * opened one the server still lets its merchandiser change is reopened, any other shows its
 * details (a visit whose server says nothing of it cannot be changed).
 */
export function pastVisitTap(visit: VisitInfo): 'notStarted' | 'reopen' | 'details' {
  if (!isOpenedVisit(visit.visitStatus)) return 'notStarted';
  return visit.modifiable === true ? 'reopen' : 'details';
}
