import ar from '@assets/translations/ar.json' with { type: 'json' };
import en from '@assets/translations/en.json' with { type: 'json' };
import { collectToasts, expectRoute, signInAs } from './account_helpers';
import {
  bodiesOf,
  brandsScreen,
  chooseDisplayUnit,
  endPage,
  openBrandsCategory,
  openProductsCategory,
  openTab,
  productsScreen,
  totalField,
  unitsOf,
} from './capture_helpers';
import { fill, tap, typeInto } from './finger';
import { expect, test } from './fixtures';
import { badges, dialog, storedVisits, visitCards } from './schedule_helpers';
import {
  categoryScreen,
  categoryTiles,
  hub,
  storedPhotos,
  takePhoto,
  uploadState,
} from './visit_helpers';

/** Today's first visit of the demo merchandiser: at the branch where the phone stands. */
const visitId = 1001;
const mainShelf = 1;

/**
 * The two looks the day is walked in. The second also starts the app again after every stage,
 * as a phone that runs out of battery or is swiped away does, and finds all it captured.
 */
const looks = [
  {
    name: 'in English and the light theme',
    language: 'en',
    theme: 'light',
    text: en,
    direction: 'ltr',
    background: 'rgb(255, 255, 255)',
    reloads: false,
  },
  {
    name: 'in Arabic and the dark theme, starting again after every stage',
    language: 'ar',
    theme: 'dark',
    text: ar,
    direction: 'rtl',
    background: 'rgb(6, 10, 28)',
    reloads: true,
  },
] as const;

for (const look of looks) {
  test(`a merchandiser's whole day ${look.name}: from sign-in through every tab of a visit to its end`, async ({
    page,
    localApi,
  }) => {
    // A sign-in, five stages with six uploads and, in one look, five starts of the app again.
    test.slow();
    const { text } = look;
    await page.clock.install();
    const toasts = await collectToasts(page);
    const toldTimes = async (key: keyof typeof text, times: number) => {
      await expect
        .poll(() => toasts.filter((toast) => toast.text === text[key]).length)
        .toBe(times);
    };
    /**
     * After a stage, the look that starts again reloads the app, which goes through the splash
     * to the schedule, and reopens the visit on the tab it was on.
     */
    const startAgainOn = async (tabKey: keyof typeof text) => {
      if (!look.reloads) return;
      await page.reload();
      await expectRoute(page, '/sales-schedule-view');
      await tap(visitCards(page).nth(0));
      await expectRoute(page, '/visit-home-view');
      await openTab(page, text[tabKey]);
    };

    // Sign-in and the day's schedule, in the look chosen on onboarding.
    await signInAs(page, 'M1001', look.language, look.theme);
    await expectRoute(page, '/sales-schedule-view');
    await expect(page.locator('html')).toHaveAttribute('dir', look.direction);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      look.background,
    );
    await expect(badges(page).nth(0)).toHaveText(text.pending);

    // The start, inside the branch, opens the hub on the photos before the work.
    await tap(visitCards(page).nth(0));
    await expectRoute(page, '/visit-home-view');
    await expect(hub(page).locator('.app-bar__title')).toHaveText(text.photo_before);
    await expect(categoryTiles(page)).toHaveCount(3);

    // Photos before: two of the main shelf, pending until they are uploaded.
    const shelfTile = categoryTiles(page).nth(0);
    await tap(shelfTile.locator('.category-photos-tile__picture'));
    for (const seed of [1, 2]) await takePhoto(categoryScreen(page, 'before'), seed);
    await page.goBack();
    await startAgainOn('photo_before');
    await expect(shelfTile.locator('.category-photos-tile__count')).toHaveText('2');
    await expect
      .poll(() => uploadState(shelfTile.locator('.upload-state-icon')))
      .toBe(text.not_uploaded);
    const pendingBefore = await storedPhotos(page, visitId, mainShelf, 'before');
    expect(pendingBefore.photos.map((photo) => photo.isUploaded)).toEqual([false, false]);
    await tap(shelfTile.locator('.category-photos-tile__picture'));
    await expect(categoryScreen(page, 'before').locator('.category-photos__photo')).toHaveCount(2);
    await tap(categoryScreen(page, 'before').locator('.category-photos__upload'));
    await toldTimes('photo_uploaded_successfully', 1);
    await page.goBack();

    // Inventory: the juices counted; the dairy is sent as it stands, with nothing on the shelf.
    await openTab(page, text.inventory);
    await openProductsCategory(page, 'Juices');
    const shelf = productsScreen(page).getByRole('textbox', { name: text.shelf });
    const stock = productsScreen(page).getByRole('textbox', { name: text.stock });
    await fill(shelf.nth(0), '12');
    await fill(stock.nth(0), '30');
    await fill(shelf.nth(1), '8');
    await fill(stock.nth(2), '24');
    await page.goBack();
    await startAgainOn('inventory');
    await openProductsCategory(page, 'Juices');
    for (const [field, value] of [
      [shelf.nth(0), '12'],
      [stock.nth(0), '30'],
      [shelf.nth(1), '8'],
      [stock.nth(2), '24'],
    ] as const) {
      await expect(field).toHaveValue(value);
    }
    await tap(productsScreen(page).locator('.category-products__upload'));
    await toldTimes('inventory_uploaded_successfully', 1);
    await page.goBack();
    await openProductsCategory(page, 'Dairy');
    await tap(productsScreen(page).locator('.category-products__upload'));
    await toldTimes('inventory_uploaded_successfully', 2);
    await page.goBack();
    for (const name of ['Juices', 'Dairy']) {
      await expect
        .poll(() =>
          uploadState(
            hub(page).getByRole('button', { name, exact: true }).locator('.upload-state-icon'),
          ),
        )
        .toBe(text.uploaded);
    }

    // Shelf share: the juices under contract, whose own brand falls short of its 30 %, and the
    // dairy without one. The snacks have no brands to measure.
    await openTab(page, text.shelf_share);
    await page.clock.runFor(2000);
    await expect(hub(page).locator('.app-folder-tile')).toHaveCount(3);
    await openBrandsCategory(page, 'Juices');
    await chooseDisplayUnit(page, text.line);
    await typeInto(totalField(page), '45');
    await expect(unitsOf(page, 211)).toHaveAttribute('placeholder', '14');
    await typeInto(unitsOf(page, 211), '13');
    await typeInto(unitsOf(page, 212), '20');
    await typeInto(unitsOf(page, 213), '12');
    await page.goBack();
    await openBrandsCategory(page, 'Dairy');
    await chooseDisplayUnit(page, text.face);
    await typeInto(totalField(page), '30');
    await typeInto(unitsOf(page, 221), '10');
    await page.goBack();
    await startAgainOn('shelf_share');
    await page.clock.runFor(2000);

    await openBrandsCategory(page, 'Juices');
    await expect(brandsScreen(page).locator('.category-brands__unit-select')).toHaveJSProperty(
      'value',
      'line',
    );
    await expect(totalField(page)).toHaveValue('45');
    for (const [brandId, units] of [
      [211, '13'],
      [212, '20'],
      [213, '12'],
    ] as const) {
      await expect(unitsOf(page, brandId)).toHaveValue(units);
    }
    // 13 of 45 is 28 %, under the contract: the upload asks first, and goes on "proceed".
    await tap(brandsScreen(page).locator('.category-brands__upload'));
    await expect(dialog(page).locator('.alert-title')).toHaveText(text.warning);
    await tap(dialog(page).getByRole('button', { name: text.proceed }));
    await toldTimes('shelf_share_uploaded_successfully', 1);
    await expect(brandsScreen(page).locator('.category-brands__upload')).toHaveCount(0);
    await page.goBack();
    await openBrandsCategory(page, 'Dairy');
    await expect(totalField(page)).toHaveValue('30');
    await expect(unitsOf(page, 221)).toHaveValue('10');
    await tap(brandsScreen(page).locator('.category-brands__upload'));
    await toldTimes('shelf_share_uploaded_successfully', 2);
    await page.goBack();

    // Photos after: one of the main shelf.
    await openTab(page, text.photo_after);
    await tap(categoryTiles(page).nth(0).locator('.category-photos-tile__picture'));
    await takePhoto(categoryScreen(page, 'after'), 3);
    await page.goBack();
    await startAgainOn('photo_after');
    const afterTile = categoryTiles(page).nth(0);
    await expect(afterTile.locator('.category-photos-tile__count')).toHaveText('1');
    await expect
      .poll(() => uploadState(afterTile.locator('.upload-state-icon')))
      .toBe(text.not_uploaded);
    await tap(afterTile.locator('.category-photos-tile__picture'));
    await tap(categoryScreen(page, 'after').locator('.category-photos__upload'));
    await toldTimes('photo_uploaded_successfully', 2);
    await page.goBack();

    // The end, with the first of the visit's reasons: the schedule shows the visit finished, and
    // the phone no longer holds its record.
    await openTab(page, text.drawer_end_visit);
    await endPage(page).end();
    await expectRoute(page, '/sales-schedule-view');
    await expect(badges(page).nth(0)).toHaveText(text.finished);
    expect(await storedVisits(page)).toEqual([]);
    if (look.reloads) {
      await page.reload();
      await expectRoute(page, '/sales-schedule-view');
      await expect(badges(page).nth(0)).toHaveText(text.finished);
    }

    // The server was told each part once, as it was captured.
    const requests = await localApi.receivedRequests();
    expect(bodiesOf(requests, 'upload-inventory')).toMatchObject([
      {
        visit_id: visitId,
        category_id: 11,
        branch_inventory: true,
        products: [
          { id: 111, shelf: '12', stock: '30' },
          { id: 112, shelf: '8', stock: '0' },
          { id: 113, shelf: '0', stock: '24' },
          { id: 114, shelf: '0', stock: '0' },
        ],
      },
      { visit_id: visitId, category_id: 12 },
    ]);
    expect(bodiesOf(requests, 'upload-shelf-share')).toMatchObject([
      {
        category_id: 21,
        display_type: 'line',
        total_display_units: 45,
        brands: [
          { id: 211, units: 13, last_percentage: 28 },
          { id: 212, units: 20, last_percentage: 44 },
          { id: 213, units: 12, last_percentage: 26 },
        ],
      },
      { category_id: 22, display_type: 'face', total_display_units: 30 },
    ]);
    expect(bodiesOf(requests, 'end-visit')).toEqual([
      {
        visit_id: visitId,
        reason: 'تم إنجاز جميع المهام',
        reason_en: 'All tasks done',
        end_visit: 3,
      },
    ]);
    expect((await localApi.heldUploads()).map((upload) => upload.operation).sort()).toEqual([
      'upload-inventory',
      'upload-inventory',
      'upload-photos-after',
      'upload-photos-before',
      'upload-shelf-share',
      'upload-shelf-share',
    ]);
  });
}
