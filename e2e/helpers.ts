import type { Locator, Page } from '@playwright/test';

/** The page on show: Ionic keeps covered pages in the document, hidden. */
export function visiblePage(page: Page, id: string): Locator {
  return page.locator(`#${id}:not(.ion-page-hidden)`);
}

/** Puts the local API server back into its seeded state. */
export async function resetServer(page: Page): Promise<void> {
  const { apiBaseUrl } = await import('../scripts/local_stack');
  const origin = new URL(apiBaseUrl).origin;
  const answer = await page.request.post(`${origin}/__test__/reset`);
  if (!answer.ok()) throw new Error(`reset failed: ${answer.status()}`);
}
