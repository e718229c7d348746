import { useCallback, useSyncExternalStore } from 'react';

import type { GlobalValues } from '../utils/global_values';

/**
 * The process-wide value `name` of `values` (a visit global: `useGlobalValue(visitGlobals,
 * 'currentVisitId')`); the calling component re-renders when that value changes, and only then.
 */
export function useGlobalValue<V extends object, K extends keyof V>(
  values: GlobalValues<V>,
  name: K,
): V[K] | undefined {
  const subscribe = useCallback(
    (listener: () => void) => values.subscribe(name, listener),
    [values, name],
  );
  return useSyncExternalStore(subscribe, () => values.get(name));
}
