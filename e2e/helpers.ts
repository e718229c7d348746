import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

/** The page on show: Ionic keeps covered pages in the document, hidden. */
export function visiblePage(page: Page, id: string): Locator {
  return page.locator(`#${id}:not(.ion-page-hidden)`);
}

/**
 * Waits until no animation that ends is running: a page's transition or an overlay's entry is
 * over, and the screen stands still as a person sees it before acting on it.
 */
export async function waitUntilStill(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().endTime !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
}

/**
 * Presses the system back key: the event Android's shell hands the app's plugin, raised on the
 * plugin in the page, as a browser has no such key.
 */
export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(async () => {
    interface AppPlugin {
      notifyListeners(event: string, data: unknown): Promise<void>;
    }
    const { Capacitor } = window as unknown as { Capacitor: { Plugins: { App: AppPlugin } } };
    await Capacitor.Plugins.App.notifyListeners('backButton', { canGoBack: false });
  });
}

/** The splash's version check never answers, so that a start stays on the splash. */
export async function holdOnSplash(page: Page): Promise<void> {
  await page.route('**/get-version-app', () => undefined);
}

const contentTypes: Readonly<Record<string, string>> = {
  js: 'text/javascript',
  css: 'text/css',
  html: 'text/html',
  svg: 'image/svg+xml',
  gif: 'image/gif',
  png: 'image/png',
  woff2: 'font/woff2',
};

/** Answers the addresses `pattern` matches with the built app's file that `fileOf` names. */
async function serveFromDist(
  context: BrowserContext,
  pattern: string,
  fileOf: (path: string) => string,
): Promise<void> {
  const dist = join(import.meta.dirname, '../dist');
  await context.route(pattern, (route) => {
    const file = fileOf(new URL(route.request().url()).pathname);
    return route.fulfill({
      body: readFileSync(join(dist, file)),
      contentType: contentTypes[file.split('.').at(-1) ?? ''] ?? 'application/octet-stream',
    });
  });
}

/** Serves the built app from disk, so that it loads while the browser is offline. */
export async function serveAppFromDisk(context: BrowserContext, appUrl: string): Promise<void> {
  await serveFromDist(context, `${appUrl}**`, (path) =>
    path.startsWith('/assets/') || path === '/favicon.svg' ? path : '/index.html',
  );
}

/**
 * Serves the built app's scripts, styles and pictures from disk, so that a screen's chunk loads
 * while the browser is offline. The page itself still comes from the app's server: Chromium lets
 * a page that the test answered reach only public addresses, not the local API.
 */
export async function serveAssetsFromDisk(context: BrowserContext, appUrl: string): Promise<void> {
  await serveFromDist(context, `${appUrl}assets/**`, (path) => path);
}
