import type { Locator, Page } from '@playwright/test';

/** The page on show: Ionic keeps covered pages in the document, hidden. */
export function visiblePage(page: Page, id: string): Locator {
  return page.locator(`#${id}:not(.ion-page-hidden)`);
}
