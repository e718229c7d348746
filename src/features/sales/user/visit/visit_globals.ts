import type { ShelfShareCategories } from './domain/entities/shelf_share_categories';
import type { VisitCategories } from './domain/entities/visit_categories';

declare module '../../../../core/utils/globals' {
  interface VisitGlobalTypes {
    /** The categories of the visit in progress: the very object its record holds. */
    currentVisitCategories: VisitCategories;
    /** The shelf share of the visit in progress: the very object its record holds. */
    currentShelfShare: ShelfShareCategories;
  }
}
