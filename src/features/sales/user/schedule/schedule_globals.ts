import { visitGlobals } from '../../../../core/utils/globals';
import type { VisitInfo } from '../../supervisor/visits_summary/domain/entities/visit_info';
import type { VisitObject } from './domain/entities/visit_object';

declare module '../../../../core/utils/globals' {
  interface VisitGlobalTypes {
    /** The planned or emergent visit in progress; none for a past day's visit resumed late. */
    currentVisitObject: VisitObject;
    /** The past day's visit in progress, resumed late. */
    currentLateVisit: VisitInfo;
  }
}

/**
 * Whether the visit in progress counts every product (true) or marks the missing ones (false):
 * the flag of `currentVisitObject` when it is set, else of `currentLateVisit`. A late visit that
 * does not say is a shortfalls visit.
 */
export function isInventoryVisit(): boolean {
  const visitObject = visitGlobals.get('currentVisitObject');
  if (visitObject !== undefined) return visitObject.isInventory;
  return visitGlobals.get('currentLateVisit')?.isInventory ?? false;
}
