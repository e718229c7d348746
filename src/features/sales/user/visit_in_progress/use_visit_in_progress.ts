import type { VisitGlobalTypes } from '@core/utils/globals';
import { visitGlobals } from '@core/utils/globals';
import { useGlobalValue } from '@core/view_models/use_global_value';

/** The values of the visit in progress that screens follow. */
type FollowedValue =
  'currentVisitCategories' | 'currentShelfShare' | 'selectedShelfShareCategoryId';

/** A value of the visit in progress, drawn again whenever it changes. */
export function useVisitInProgress<K extends FollowedValue>(
  name: K,
): VisitGlobalTypes[K] | undefined {
  return useGlobalValue(visitGlobals, name);
}
