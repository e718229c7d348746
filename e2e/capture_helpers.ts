import { expect, type Locator, type Page } from '@playwright/test';

import { expectRoute } from './account_helpers';
import { tap } from './finger';
import { visiblePage } from './helpers';
import { hub } from './visit_helpers';

/** Shows the hub's tab of that title (its bar's items are named by the tabs' titles). */
export async function openTab(page: Page, title: string): Promise<void> {
  await tap(hub(page).locator('.visit-hub__bar').getByRole('button', { name: title }));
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
  await tap(tile);
  await expectRoute(page, '/category-products-view');
  await expect(productsScreen(page).locator('.app-bar__title')).toHaveText(name);
}

/** The upload-state icon of what `container` shows, as it reads: uploaded or not. */
export async function expectUploaded(container: Locator, isUploaded: boolean): Promise<void> {
  await expect(
    container.getByRole('img', { name: isUploaded ? 'Uploaded' : 'Not uploaded', exact: true }),
  ).toBeVisible();
}

/** The brands screen of a shelf-share category, on show. */
export function brandsScreen(page: Page): Locator {
  return visiblePage(page, 'category-brands-view-page');
}

/** The units field of a brand on the brands screen. */
export function unitsOf(page: Page, brandId: number): Locator {
  return brandsScreen(page).locator(`.brand-row[data-brand-id="${brandId}"] input`);
}

/** The field of the category's total display units on the brands screen. */
export function totalField(page: Page): Locator {
  return brandsScreen(page).locator('.category-brands__total input');
}

/** Opens a shelf-share category from the shelf-share tab. */
export async function openBrandsCategory(page: Page, name: string): Promise<void> {
  await tap(hub(page).getByRole('button', { name, exact: true }));
  await expectRoute(page, '/category-brands-view');
  await expect(brandsScreen(page).locator('.app-bar__title')).toHaveText(name);
}

/** Chooses the display unit of the category on show, by its shown name. */
export async function chooseDisplayUnit(page: Page, unit: string): Promise<void> {
  await tap(brandsScreen(page).locator('.category-brands__unit-select'));
  const menu = page.locator('ion-popover:not(.overlay-hidden)');
  await tap(menu.getByText(unit, { exact: true }));
  await expect(menu).toHaveCount(0);
}

/** The end-visit tab's page on show: its tab bar and the page the bar has chosen. */
export function endPage(page: Page) {
  const tab = hub(page).locator('.end-visit');
  const shown = tab.locator('.swiper-slide-active');
  return {
    chooseTab: (name: string) => tap(tab.getByRole('tab', { name })),
    choose: (reason: string) => tap(shown.getByRole('radio', { name: reason })),
    reasonField: shown.locator('textarea'),
    end: () => tap(shown.locator('.app-default-button')),
  };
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
