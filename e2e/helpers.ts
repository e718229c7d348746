import type { Locator, Page } from '@playwright/test';

/** The page on show: Ionic keeps covered pages in the document, hidden. */
export function visiblePage(page: Page, id: string): Locator {
  return page.locator(`#${id}:not(.ion-page-hidden)`);
}

/** The splash's version check never answers, so that a start stays on the splash. */
export async function holdOnSplash(page: Page): Promise<void> {
  await page.route('**/get-version-app', () => undefined);
}
