/*
 * Drives the inventory side of a visit through touch: schedule card, visit home, tab, then the
 * product category "Juices". The first two tests type counts into the first visit, the third
 * swipes missing products off the list of the second. What was entered is looked for in up to
 * three places: the screen, the requests the local API received and the visit records the page
 * stored. The page clock is installed before each test, so the steps that would wait on timers
 * move it forward instead.
 */
import type { Page } from '@playwright/test';

import { collectToasts, expectRoute } from './account_helpers';
import {
  bodiesOf,
  openProductsCategory,
  openTab,
  productsScreen,
  expectUploaded,
} from './capture_helpers';
import { fill, swipe, tap, typeInto } from './finger';
import { expect, test } from './fixtures';
import { openHome, storedVisits, visitCards } from './schedule_helpers';
import { hub } from './visit_helpers';

/**
 * Written as rgb() because toHaveCSS compares the computed style, which browsers report in this
 * form.
 */
const red = 'rgb(230, 31, 52)';

/** After a reload, from the schedule back to the first visit's inventory tab, its products shown. */
async function backToInventoryAfterReload(page: Page): Promise<void> {
  // The reload has to land on the schedule again; the route is awaited so that the tap meets a
  // loaded list.
  await expectRoute(page, '/sales-schedule-view');
  await tap(visitCards(page).nth(0));
  await expectRoute(page, '/visit-home-view');
  await openTab(page, 'Inventory');
  // Moves the page clock two seconds on, so timers due in that time fire at once and the products
  // are settled before a test looks for them.
  await page.clock.runFor(2000);
}

test.beforeEach(async ({ page }) => {
  // Comes before the test's first navigation, so that the timers the app sets are on the clock
  // that runFor moves.
  await page.clock.install();
});

test("an inventory visit's counts are kept at every keystroke, checked, and uploaded by category", async ({
  page,
  localApi,
}) => {
  // Each poll below reads this array again, so collecting has to begin before the first press on
  // upload.
  const toasts = await collectToasts(page);
  await openHome(page);
  await tap(visitCards(page).nth(0));
  await expectRoute(page, '/visit-home-view');
  await openTab(page, 'Inventory');
  await openProductsCategory(page, 'Juices');

  const screen = productsScreen(page);
  const shelf = screen.getByRole('textbox', { name: 'Shelf' });
  const stock = screen.getByRole('textbox', { name: 'Stock' });
  // Four rows with one shelf box each: nth(0) to nth(3) are products 111 to 114 in the upload
  // further down.
  await expect(shelf).toHaveCount(4);
  await fill(shelf.nth(0), '5');
  await fill(stock.nth(0), '1.5');
  // The invalid count is framed and written in red, as typed.
  const stockCell = stock.nth(0).locator('..');
  await expect(stockCell).toHaveCSS('border-top-color', red);
  await expect(stock.nth(0)).toHaveCSS('color', red);
  await expect(stock.nth(0)).toHaveValue('1.5');
  const upload = screen.locator('.category-products__upload');
  await tap(upload);
  await expect
    .poll(() => toasts.map((toast) => toast.text))
    .toContain('Some numbers are not valid. Correct the fields marked in red.');
  // Looked at after the toast, when the press has been handled: a refused upload must not have
  // sent a request.
  expect(bodiesOf(await localApi.receivedRequests(), 'upload-inventory')).toEqual([]);

  // A zero never shows; "00" and "+5" are counts.
  await fill(stock.nth(0), '3');
  // A valid 3 in place of 1.5 takes the red frame off, without another press on upload.
  await expect(stockCell).not.toHaveCSS('border-top-color', red);
  // The typed zero empties the box on screen, yet product 112 is still uploaded with shelf '0'.
  await fill(shelf.nth(1), '0');
  await expect(shelf.nth(1)).toHaveValue('');
  await fill(shelf.nth(2), '00');
  await fill(stock.nth(3), '+5');
  await expectUploaded(screen, false);
  await tap(upload);
  await expect
    .poll(() => toasts.map((toast) => toast.text))
    .toContain('Inventory uploaded successfully');
  // With nothing left to send, the upload button goes from the page; the next edit has to bring it
  // back.
  await expect(upload).toHaveCount(0);
  await expectUploaded(screen, true);
  const [sent] = bodiesOf(await localApi.receivedRequests(), 'upload-inventory');
  // Counts travel as the text that was typed: '00' and '+5' are not turned into 0 and 5. A box
  // left untouched goes as '0', such as the stock of product 113 and the shelf of product 114.
  expect(sent).toMatchObject({
    visit_id: 1001,
    category_id: 11,
    branch_inventory: true,
    products: [
      { id: 111, shelf: '5', stock: '3', is_found: true },
      { id: 112, shelf: '0', stock: '0', is_found: true },
      { id: 113, shelf: '00', stock: '0', is_found: true },
      { id: 114, shelf: '0', stock: '+5', is_found: true },
    ],
  });

  // The next edit makes the category pending again, and everything survives a restart.
  await fill(shelf.nth(3), '7');
  await expect(upload).toBeVisible();
  await page.reload();
  await backToInventoryAfterReload(page);
  // The pending mark is read on the visit's hub before the category is opened, so it has to come
  // from what was stored.
  await expectUploaded(hub(page).getByRole('button', { name: 'Juices' }), false);
  await openProductsCategory(page, 'Juices');
  const kept = productsScreen(page).getByRole('textbox', { name: 'Shelf' });
  // The 5 was uploaded before the reload and the 7 was not; both have to come back.
  await expect(kept.nth(0)).toHaveValue('5');
  await expect(kept.nth(3)).toHaveValue('7');
  const [record] = await storedVisits(page);
  // Index 3 is product 114, and the stored count is text, like the uploaded one.
  expect(record?.categories?.productsCategories[0]?.products[3]?.shelfCount).toBe('7');
});

test('the keys typed into a count just before the page goes away are there after the reload', async ({
  page,
}) => {
  await openHome(page);
  await tap(visitCards(page).nth(0));
  await expectRoute(page, '/visit-home-view');
  await openTab(page, 'Inventory');
  await openProductsCategory(page, 'Juices');
  // Nothing waits between the last key and the reload: a save put off until the box loses focus
  // could lose the 246.
  await typeInto(productsScreen(page).getByRole('textbox', { name: 'Shelf' }).nth(1), '246');
  await page.reload();

  await backToInventoryAfterReload(page);
  await openProductsCategory(page, 'Juices');
  await expect(productsScreen(page).getByRole('textbox', { name: 'Shelf' }).nth(1)).toHaveValue(
    '246',
  );
  const [record] = await storedVisits(page);
  expect(record?.categories?.productsCategories[0]?.products[1]?.shelfCount).toBe('246');
});

test('a shortfalls visit takes missing products off the list by a swipe towards the start, and sends every product', async ({
  page,
  localApi,
}) => {
  const toasts = await collectToasts(page);
  await openHome(page);
  // The second card is visit 1002, whose tab is Shortfalls where the first visit has Inventory.
  await tap(visitCards(page).nth(1));
  await expectRoute(page, '/visit-home-view');
  await openTab(page, 'Shortfalls');
  await openProductsCategory(page, 'Juices');

  const screen = productsScreen(page);
  const rows = screen.locator('ion-item-sliding');
  await expect(rows).toHaveCount(4);
  // A shortfalls list has no counts to type; a product is either on the list or swiped off it.
  await expect(screen.getByRole('textbox')).toHaveCount(0);
  // From the start towards the end: nothing; from the end, short of 0.6 of the row: it slides back.
  await swipe(rows.nth(1), { share: 0.7, towards: 'end' });
  await swipe(rows.nth(1), { share: 0.4 });
  // A quick flick springs the row open, yet the finger went no further than 0.4.
  await swipe(rows.nth(1), { share: 0.4, steps: 3 });
  // Gives the rows time to slide back and a late removal time to happen, so that four rows really
  // means none of the three swipes counted.
  await page.clock.runFor(1000);
  await expect(rows).toHaveCount(4);
  // 0.75 of the row is past the 0.6 limit, so the second product, the mango juice, leaves the
  // list.
  await swipe(rows.nth(1), { share: 0.75 });
  await expect(rows).toHaveCount(3);
  await expect(screen.getByText('Mango juice 1 L')).toHaveCount(0);

  // The reset brings every product back, without a question.
  await tap(screen.getByRole('button', { name: 'Reset' }));
  await expect(rows).toHaveCount(4);
  // A different row than before the reset: product 113 must go out as missing, and 112, swiped
  // earlier, as found.
  await swipe(rows.nth(2), { share: 0.75 });
  await expect(rows).toHaveCount(3);
  await tap(screen.locator('.category-products__upload'));
  await expect
    .poll(() => toasts.map((toast) => toast.text))
    .toContain('Inventory uploaded successfully');
  const [sent] = bodiesOf(await localApi.receivedRequests(), 'upload-inventory');
  // The swiped product stays in the body with is_found false instead of being left out.
  // toMatchObject ignores further fields of an object but needs arrays of equal length, so four
  // products must be sent.
  expect(sent).toMatchObject({
    visit_id: 1002,
    category_id: 11,
    branch_inventory: false,
    products: [
      { id: 111, is_found: true },
      { id: 112, is_found: true },
      { id: 113, is_found: false },
      { id: 114, is_found: true },
    ],
  });
});
