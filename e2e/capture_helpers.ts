import { expect, type Locator, type Page } from '@playwright/test';

import { expectRoute } from './account_helpers';
import { visiblePage } from './helpers';

/** The hub of the visit in progress, on show. */
export function hub(page: Page): Locator {
  return visiblePage(page, 'visit-home-view-page');
}

/** Shows the hub's tab of that title (its bar's items are named by the tabs' titles). */
export async function openTab(page: Page, title: string): Promise<void> {
  await hub(page).locator('.visit-hub__bar').getByRole('button', { name: title }).click();
  await expect(hub(page).locator('.app-bar__title')).toHaveText(title);
}

/** The products screen of a category, on show. */
export function productsScreen(page: Page): Locator {
  return visiblePage(page, 'category-products-view-page');
}

/**
 * Opens a products category from the inventory tab, which takes the visit's categories after a
 * short wait the first time: the test's clock runs it.
 */
export async function openProductsCategory(page: Page, name: string): Promise<void> {
  const tile = hub(page).getByRole('button', { name, exact: true });
  await page.clock.runFor(2000);
  await tile.click();
  await expectRoute(page, '/category-products-view');
  await expect(productsScreen(page).locator('.app-bar__title')).toHaveText(name);
}

/** The upload-state icon of what `container` shows, as it reads: uploaded or not. */
export async function expectUploaded(container: Locator, isUploaded: boolean): Promise<void> {
  await expect(
    container.getByRole('img', { name: isUploaded ? 'Uploaded' : 'Not uploaded', exact: true }),
  ).toBeVisible();
}

/**
 * Drags a row with the mouse by `share` of its width and lets go: towards the start side (from
 * the row's right end to the left in English, from its left end to the right in Arabic) or the
 * other way.
 */
export async function swipeRow(
  page: Page,
  row: Locator,
  {
    share,
    towards = 'start',
    isRtl = false,
  }: { share: number; towards?: 'start' | 'end'; isRtl?: boolean },
): Promise<void> {
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  // Leftwards for the start in English, and for the end in Arabic.
  const isLeftwards = (towards === 'start') !== isRtl;
  const start = isLeftwards ? box.x + box.width * 0.9 : box.x + box.width * 0.1;
  const end = start + (isLeftwards ? -1 : 1) * box.width * share;
  await page.mouse.move(start, y);
  await page.mouse.down();
  await page.mouse.move(end, y, { steps: 12 });
  await page.mouse.up();
}

/** The JSON bodies the server received for an operation, oldest first. */
export function bodiesOf(
  requests: readonly { readonly operation: string; readonly body?: unknown }[],
  operation: string,
): unknown[] {
  return requests
    .filter((request) => request.operation === operation)
    .map((request) => request.body);
}
