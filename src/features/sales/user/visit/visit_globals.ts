import type { VisitInfo } from '../../supervisor/visits_summary/domain/entities/visit_info';
import type { VisitObject } from '../schedule/domain/entities/visit_object';
import type { ShelfShareCategories } from './domain/entities/shelf_share_categories';
import type { VisitCategories } from './domain/entities/visit_categories';

declare module '../../../../core/utils/globals' {
  interface VisitGlobalTypes {
    /** A planned or emergent visit in progress. */
    currentVisitObject: VisitObject;
    /** A past day's visit in progress. */
    currentLateVisit: VisitInfo;
    /**
     * The categories of the visit in progress, the very object its record holds: set by the hub,
     * edited in place by the capture tabs, emptied when the visit ends.
     */
    currentVisitCategories: VisitCategories;
    /** The shelf share of the visit in progress, the very object its record holds. */
    currentShelfShare: ShelfShareCategories;
  }
}
