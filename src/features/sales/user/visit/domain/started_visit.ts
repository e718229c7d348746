import { visitGlobals } from '../../../../../core/utils/globals';

/**
 * Whether the visit in progress counts every product (true) or marks the missing ones (false):
 * the flag of `currentVisitObject` when it is set, else of `currentLateVisit`. A late visit that
 * does not say is a shortfalls visit.
 */
export function isInventoryVisit(): boolean {
  const startedVisit =
    visitGlobals.get('currentVisitObject') ?? visitGlobals.get('currentLateVisit');
  return startedVisit?.isInventory ?? false;
}
