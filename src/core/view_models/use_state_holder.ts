import { useSyncExternalStore } from 'react';

import type { StateHolder } from './state_holder';

/** The current state of a view model; the calling component re-renders on every new state. */
export function useStateOf<S extends object>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (listener) => holder.subscribe(listener),
    () => holder.state,
  );
}
