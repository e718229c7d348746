import type { BackNavigation } from '@core/navigation/back_key_dispatcher';

/** The navigation as the back key sees it, with no page moving: a back runs at once. */
export function stillNavigation(
  canGoBack: () => boolean,
  pop: () => void = () => undefined,
): BackNavigation {
  return {
    canGoBack,
    pop,
    whenStill: (back) => {
      back();
    },
  };
}
