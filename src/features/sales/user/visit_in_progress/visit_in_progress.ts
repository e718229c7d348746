import { visitGlobals } from '@core/utils/globals';
import type { VisitInfo } from '@features/shared/visit_reports/domain/entities/visit_info';
import type { ShelfShareCategories } from './domain/entities/shelf_share_categories';
import type { VisitCategories } from './domain/entities/visit_categories';
import type { VisitObject } from './domain/entities/visit_object';

declare module '@core/utils/globals' {
  interface VisitGlobalTypes {
    /** The visit id of the visit in progress. */
    currentVisitId: number;
    /** The planned or emergent visit of today's schedule that was started. */
    currentVisitObject: VisitObject;
    /** The past day's visit that was reopened late. */
    currentLateVisit: VisitInfo;
    /** The categories of the visit in progress: the very object its record holds. */
    currentVisitCategories: VisitCategories;
    /** The shelf share of the visit in progress: the very object its record holds. */
    currentShelfShare: ShelfShareCategories;
    /** The id of the shelf-share category opened last. */
    selectedShelfShareCategoryId: number;
  }
}

/** What describes a visit just started: today's planned or emergent visit, or a past day's. */
export type StartedVisit =
  { readonly currentVisitObject: VisitObject } | { readonly currentLateVisit: VisitInfo };

/**
 * The visit in progress, as the process holds it between its start on the schedule and its end:
 * its id, what was started (today's visit or a past day's, never both, so that readers take
 * `currentVisitObject` when it is set and `currentLateVisit` otherwise), and the capture the hub
 * loaded from its record. The screens follow the same values in `visitGlobals`; only this module
 * sets them.
 */
export const visitInProgress = {
  /** The id of the visit in progress; none before a start and after an end. */
  get visitId(): number | undefined {
    return visitGlobals.get('currentVisitId');
  },

  get visitObject(): VisitObject | undefined {
    return visitGlobals.get('currentVisitObject');
  },

  get lateVisit(): VisitInfo | undefined {
    return visitGlobals.get('currentLateVisit');
  },

  get categories(): VisitCategories | undefined {
    return visitGlobals.get('currentVisitCategories');
  },

  get shelfShare(): ShelfShareCategories | undefined {
    return visitGlobals.get('currentShelfShare');
  },

  /**
   * Whether the visit counts every product (true) or marks the missing ones (false): the flag of
   * the visit started today, else of the past day's. A late visit that does not say is a
   * shortfalls visit.
   */
  get isInventory(): boolean {
    const started = visitGlobals.get('currentVisitObject') ?? visitGlobals.get('currentLateVisit');
    return started?.isInventory ?? false;
  },

  /** True once both the categories and the shelf share are held, which the tabs work on. */
  get holdsCapture(): boolean {
    return (
      visitGlobals.get('currentVisitCategories') !== undefined &&
      visitGlobals.get('currentShelfShare') !== undefined
    );
  },

  /** The visit `visitId` is in progress, described by what was started. */
  start(visitId: number, started: StartedVisit): void {
    visitGlobals.update({
      currentVisitId: visitId,
      currentVisitObject: undefined,
      currentLateVisit: undefined,
      ...started,
    });
  },

  /** The hub's categories of the visit, or none while they are not this visit's. */
  setCategories(categories: VisitCategories | undefined): void {
    visitGlobals.set('currentVisitCategories', categories);
  },

  /** The hub's shelf share of the visit, or none while it is not this visit's. */
  setShelfShare(shelfShare: ShelfShareCategories | undefined): void {
    visitGlobals.set('currentShelfShare', shelfShare);
  },

  selectShelfShareCategory(categoryId: number): void {
    visitGlobals.set('selectedShelfShareCategoryId', categoryId);
  },

  /**
   * The visit has ended: none is in progress. The shelf-share category opened last stays, until
   * the next one is opened.
   */
  end(): void {
    visitGlobals.update({
      currentVisitId: undefined,
      currentVisitObject: undefined,
      currentLateVisit: undefined,
      currentVisitCategories: undefined,
      currentShelfShare: undefined,
    });
  },
};
