/**
 * Every start is a start. The app has no deep links (route arguments live in memory), so a start
 * or a reload at any address shows the first route, at the root address, and routes from there.
 * The current history entry is replaced, so nothing of the old address is kept.
 */
export function startAtRootAddress(
  location: Location = window.location,
  history: History = window.history,
): void {
  if (location.pathname === '/' && location.search === '' && location.hash === '') return;
  history.replaceState(null, '', '/');
}
