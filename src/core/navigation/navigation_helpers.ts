import { overlayStack } from '../overlays/overlay_stack';
import { appNavigator } from './app_navigator';
import type { AppRouteArguments, ArgumentList, PlainRouteName } from './route_map';

/**
 * Opens the named route with the argument its route takes (none for most); the answer is the
 * route's result once it is popped.
 */
export function navigateTo<N extends keyof AppRouteArguments, R = unknown>(
  routeName: N,
  ...argument: ArgumentList<AppRouteArguments[N]>
): Promise<R | undefined> {
  return appNavigator.navigateTo<N, R>(routeName, ...argument);
}

/** Replaces the current route by the named one, which takes no argument. */
export function navigateAndReplace(routeName: PlainRouteName): void {
  appNavigator.navigateAndReplace(routeName);
}

/** Closes the topmost dialog or sheet when one is open, else the current screen. */
export function pop(result?: unknown): void {
  if (overlayStack.closeTop()) return;
  appNavigator.pop(result);
}
