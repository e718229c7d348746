import type { Locator, Page } from '@playwright/test';

import type { ReceivedRequest } from '../local-api/faults';
import { collectToasts, expectRoute } from './account_helpers';
import {
  brandsScreen,
  chooseDisplayUnit,
  openBrandsCategory,
  openTab,
  totalField,
  unitsOf,
} from './capture_helpers';
import { reach, tap, typeInto } from './finger';
import { expect, test } from './fixtures';
import { dialog, openHome, storedVisits, visitCards } from './schedule_helpers';
import { hub } from './visit_helpers';

/** The texts of a row of the brands table, a field's text for a field. */
async function rowTexts(row: Locator): Promise<string[]> {
  return row.locator('[role="cell"]').evaluateAll((cells) =>
    cells.map((cell) => {
      const input = cell.querySelector('input');
      return input === null ? cell.textContent.trim() : input.value;
    }),
  );
}

/** Starts today's first visit (inside its branch) and opens its shelf-share tab. */
async function openShelfShareTab(page: Page, tabName: string): Promise<void> {
  await tap(visitCards(page).nth(0));
  await expectRoute(page, '/visit-home-view');
  await openTab(page, tabName);
  await expect(hub(page).locator('.app-folder-tile')).toHaveCount(3);
}

/** Opens a category with its three brands. */
async function openCategory(page: Page, name: string): Promise<void> {
  await openBrandsCategory(page, name);
  await expect(brandsScreen(page).locator('.brand-row')).toHaveCount(3);
}

function uploads(requests: readonly ReceivedRequest[]): ReceivedRequest[] {
  return requests.filter((request) => request.operation === 'upload-shelf-share');
}

/**
 * Holds a row with a real finger for the 350 ms the list asks, then drags it by `dy` and lifts
 * it; the page's clock runs the hold and the frames of the drag.
 */
async function holdAndDrag(page: Page, row: Locator, dy: number): Promise<void> {
  const { x, y } = await reach(row.locator('.brands-table__name'));
  const touch = await page.context().newCDPSession(page);
  const at = (pointY: number) => [{ x, y: pointY, id: 1 }];
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y) });
  await page.clock.runFor(350);
  for (let step = 1; step <= 10; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(y + (dy * step) / 10),
    });
    await page.clock.runFor(32);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.clock.runFor(400);
  await page.clock.resume();
  await touch.detach();
}

// Each test walks from a fresh install through sign-in and the start of a visit to the brands.
test.slow();

test('a contract category is filled in, asks before an own brand below its share is sent, and is sent once accepted', async ({
  page,
  localApi,
}) => {
  await page.clock.install();
  const toasts = await collectToasts(page);
  await openHome(page);
  await openShelfShareTab(page, 'Shelf share');
  await openCategory(page, 'Juices');

  await chooseDisplayUnit(page, 'Line');
  await typeInto(totalField(page), '45');
  // The empty own brand's field shows the fewest units that meet its 30 %: 14, not 13.
  await expect(unitsOf(page, 211)).toHaveAttribute('placeholder', '14');
  await typeInto(unitsOf(page, 211), '13');
  await typeInto(unitsOf(page, 212), '20');
  await expect(
    brandsScreen(page).locator('.brand-row[data-brand-id="211"] [role="cell"]').nth(3),
  ).toHaveText('28 %');
  expect(await rowTexts(brandsScreen(page).locator('.brands-table__row--others'))).toEqual([
    '4',
    'Others',
    '12',
    '26 %',
    '--',
  ]);

  // Hold the last brand and drop it at the top: the places are numbered again.
  const sunnyDay = brandsScreen(page).locator('.brand-row[data-brand-id="213"]');
  const rowHeight = (await sunnyDay.boundingBox())?.height ?? 0;
  await holdAndDrag(page, sunnyDay, -2 * rowHeight);
  await expect(brandsScreen(page).locator('.brand-row .brands-table__name')).toHaveText([
    'Sunny Day',
    'Tavrin Fresh',
    'Nile Valley',
  ]);

  // 13 of 45 is 28 %, under the 30 % of the contract: the upload asks first, and "cancel" sends nothing.
  const upload = brandsScreen(page).locator('.category-brands__upload');
  await tap(upload);
  await expect(dialog(page).locator('.alert-title')).toHaveText('Warning');
  await expect(dialog(page).locator('.alert-title')).toHaveCSS('color', 'rgb(255, 235, 59)');
  await tap(dialog(page).getByRole('button', { name: 'Cancel' }));
  await expect(dialog(page)).toHaveCount(0);
  await expect(brandsScreen(page)).toBeVisible();
  expect(uploads(await localApi.receivedRequests())).toEqual([]);

  await tap(upload);
  await tap(dialog(page).getByRole('button', { name: 'Proceed' }));
  await expect(upload).toHaveCount(0);
  await expect
    .poll(() => toasts.map((toast) => toast.text))
    .toContain('The shelf share was uploaded.');
  expect(toasts.find((toast) => toast.text === 'The shelf share was uploaded.')?.opacity).toBe('1');
  await expect(brandsScreen(page).locator('.category-brands__cloud')).toHaveAttribute(
    'aria-label',
    'Uploaded',
  );

  const [sent] = uploads(await localApi.receivedRequests());
  expect(sent?.body).toEqual({
    visit_id: 1001,
    category_id: 21,
    display_type: 'line',
    total_display_units: 45,
    brands: [
      {
        id: 213,
        name: 'Sunny Day',
        sort: 1,
        units: 0,
        last_percentage: 0,
        fixed_percentage: null,
        is_own: false,
      },
      {
        id: 211,
        name: 'Tavrin Fresh',
        sort: 2,
        units: 13,
        last_percentage: 28,
        fixed_percentage: 30,
        is_own: true,
      },
      {
        id: 212,
        name: 'Nile Valley',
        sort: 3,
        units: 20,
        last_percentage: 44,
        fixed_percentage: null,
        is_own: false,
      },
    ],
  });
  const [record] = await storedVisits(page);
  const juices = record?.shelfShare?.details.find((category) => category.id === 21);
  expect(juices?.isBrandsUpdated).toBe(true);
  expect(juices?.brands.map((brand) => brand.units)).toEqual([undefined, 13, 20]);
});

test('what is typed is kept at every keystroke, through a reload; a toast over the chooser takes no tap', async ({
  page,
}) => {
  await page.clock.install();
  const toasts = await collectToasts(page);
  await openHome(page);
  await openShelfShareTab(page, 'Shelf share');
  await openCategory(page, 'Juices');
  await typeInto(totalField(page), '100');
  await typeInto(unitsOf(page, 211), '30');
  await typeInto(unitsOf(page, 213), '1.5');
  await expect(
    brandsScreen(page).locator('.brand-row[data-brand-id="211"] [role="cell"]').nth(3),
  ).toHaveText('30 %');

  await page.reload();
  await expectRoute(page, '/sales-schedule-view');
  await openShelfShareTab(page, 'Shelf share');
  await expect(hub(page).locator('.app-folder-tile__cloud').first()).toHaveAttribute(
    'aria-label',
    'Not uploaded',
  );
  await openCategory(page, 'Juices');
  await expect(totalField(page)).toHaveValue('100');
  await expect(unitsOf(page, 211)).toHaveValue('30');
  // A count that is not whole is kept as invalid, in red; its text is not a number to keep.
  await expect(unitsOf(page, 213)).toHaveValue('');
  await expect(
    brandsScreen(page).locator('.brand-row[data-brand-id="213"] [role="cell"]').nth(2),
  ).toHaveCSS('border-top-color', 'rgb(230, 31, 52)');
  await tap(brandsScreen(page).locator('.category-brands__upload'));
  await expect
    .poll(() => toasts.map((toast) => toast.text))
    .toContain('Some numbers are not valid. Correct the fields marked in red.');

  // The toast stays while the clock stands. It lies over the display-unit chooser, and a tap
  // there opens the chooser.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  const toast = await page.locator('ion-toast .toast-wrapper').boundingBox();
  const chooser = brandsScreen(page).locator('.category-brands__unit-select');
  const box = await chooser.boundingBox();
  if (toast === null || box === null) throw new Error('no toast or no chooser');
  expect(box.y + box.height / 2).toBeGreaterThan(toast.y);
  expect(box.y + box.height / 2).toBeLessThan(toast.y + toast.height);
  await tap(chooser);
  await page.clock.resume();
  const menu = page.locator('ion-popover:not(.overlay-hidden)');
  await tap(menu.getByText('Line', { exact: true }));
  await expect(brandsScreen(page).locator('.category-brands__unit-select')).toContainText('Line');
});

test('in Arabic the screen reads right to left and an upload the server refuses stays to send', async ({
  page,
  localApi,
}) => {
  await localApi.playFault({ operation: 'upload-shelf-share', status: 201, times: 1 });
  const toasts = await collectToasts(page);
  await openHome(page, { language: 'ar' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await openShelfShareTab(page, 'حصة الرف');
  await openCategory(page, 'Dairy');

  // The hint's bubble sits at the start of the line, on the right, and is the Arabic one.
  const card = await brandsScreen(page).locator('.hint-card').boundingBox();
  const bubble = await brandsScreen(page).locator('.hint-card__bubble').boundingBox();
  if (card === null || bubble === null) throw new Error('no hint card');
  expect(card.x + card.width - (bubble.x + bubble.width)).toBeLessThan(16);

  await chooseDisplayUnit(page, 'واجهة');
  await typeInto(totalField(page), '30');
  await typeInto(unitsOf(page, 221), '10');
  const upload = brandsScreen(page).locator('.category-brands__upload');
  await tap(upload);
  await expect
    .poll(() => toasts.map((toast) => toast.text))
    .toContain('لم يؤكد الخادم الرفع. لم يُفقد شيء؛ حاول مرة أخرى.');
  await expect(upload).toBeVisible();

  // Sent again, the server takes it; a category without a contract asks nothing.
  await tap(upload);
  await expect(upload).toHaveCount(0);
  await expect.poll(() => toasts.map((toast) => toast.text)).toContain('تم رفع حصة الرف.');
  const sent = uploads(await localApi.receivedRequests());
  expect(sent).toHaveLength(2);
  expect(sent[1]?.body).toMatchObject({
    category_id: 22,
    display_type: 'face',
    total_display_units: 30,
  });
});
