import { Capacitor } from '@capacitor/core';

/** Which engine to update when it cannot run the app: Android's WebView, or the browser. */
export type OutdatedWebEngine = 'androidWebView' | 'browser';

/** The few parts of the page's global scope the check reads. */
export interface WebEngineScope {
  readonly AbortSignal?: { readonly any?: unknown };
  readonly navigator?: { readonly storage?: { readonly getDirectory?: unknown } };
  readonly FileSystemFileHandle?: { readonly prototype: { readonly move?: unknown } };
  readonly Worker?: unknown;
}

/**
 * Whether this web engine lacks what the app needs, and then which one to update. Every request
 * ends through `AbortSignal.any`; the store's worker writes the origin-private file system through
 * synchronous access handles and moves its files. A page cannot see the access handles, which
 * exist only in a worker, but every Chromium with `AbortSignal.any` (116) has them with the
 * synchronous methods the worker uses (108).
 */
export function outdatedWebEngine(
  scope: WebEngineScope = globalThis as WebEngineScope,
): OutdatedWebEngine | undefined {
  const runsTheApp =
    typeof scope.AbortSignal?.any === 'function' &&
    typeof scope.navigator?.storage?.getDirectory === 'function' &&
    typeof scope.FileSystemFileHandle?.prototype.move === 'function' &&
    typeof scope.Worker === 'function';
  if (runsTheApp) return undefined;
  return Capacitor.isNativePlatform() ? 'androidWebView' : 'browser';
}
