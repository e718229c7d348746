import type { VisitInfo } from '../../../../../shared/visit_reports/domain/entities/visit_info';
import type { VisitObject } from './visit_object';

/**
 * What describes the visit in progress besides its id: the planned or emergent visit of today's
 * schedule, or the past day's visit reopened late. A start sets one and empties the other, so
 * that readers take `currentVisitObject` when it is set and `currentLateVisit` otherwise.
 */
declare module '../../../../../../core/utils/globals' {
  interface VisitGlobalTypes {
    currentVisitObject: VisitObject;
    currentLateVisit: VisitInfo;
  }
}
