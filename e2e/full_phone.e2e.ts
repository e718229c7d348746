/*
 * Checks that work done while the phone's storage is full is not lost: photos in one test, shelf
 * counts in the other. Both follow one path: save something while there is room and wait until it
 * is stored, cap the quota, make changes that fail to save, lift the cap, then make one more
 * change and expect it to carry the failed ones into storage. Screen, stored records and toasts
 * are compared along the way, and a reload at the end shows what was really kept.
 */
import type { Page } from '@playwright/test';

import { collectToasts, expectRoute, type ShownToast } from './account_helpers';
import { openTab, productsScreen } from './capture_helpers';
import { fill, tap } from './finger';
import { expect, test } from './fixtures';
import { storedVisits, visitCards } from './schedule_helpers';
import {
  categoryScreen,
  categoryTiles,
  hub,
  photoFile,
  startFirstVisit,
  storedPhotos,
} from './visit_helpers';

/**
 * Compared by equality in `notSavedToasts`, so it must match the app's wording to the letter.
 */
const notSaved = 'Your change could not be saved on the phone. Try again.';

/**
 * Fills the phone: the origin's storage quota is set to what it uses now (Chromium's override
 * through the DevTools protocol), so that no file can grow. The answer gives the room back.
 */
async function fillThePhone(page: Page): Promise<() => Promise<void>> {
  const devTools = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  // Usage is measured at the moment of the call, so whatever a test needs saved must already be
  // stored by then.
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await devTools.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage });
  return async () => {
    // Leaving out `quotaSize` removes the override.
    await devTools.send('Storage.overrideQuotaForOrigin', { origin });
  };
}

/** The toasts of a failed save shown so far, each come in fully. */
function notSavedToasts(toasts: readonly ShownToast[]): ShownToast[] {
  return toasts.filter((toast) => toast.text === notSaved);
}

/** Takes a photo through the camera tile of the category screen on show. */
async function takePhoto(page: Page, seed: number): Promise<void> {
  // The wait starts before the tap, since the chooser could open before a later wait begins.
  const chooser = page.waitForEvent('filechooser');
  await tap(categoryScreen(page, 'before').locator('.category-photos__capture'));
  await (await chooser).setFiles(photoFile(seed));
}

test('photos taken on a full phone stay on screen, are told as not saved, and are kept by the next photo once there is room, across a restart', async ({
  page,
}) => {
  // A sign-in, a start, five photos and a reload that walks the start again.
  test.slow();
  const toasts = await collectToasts(page);
  await startFirstVisit(page);
  await tap(categoryTiles(page).nth(0).locator('.category-photos-tile__picture'));
  const photos = categoryScreen(page, 'before').locator('.category-photos__photo');
  for (const seed of [1, 2]) await takePhoto(page, seed);
  await expect(photos).toHaveCount(2);
  // A photo on screen is not yet a photo in storage; the quota may be capped only once both are
  // written.
  await expect
    .poll(async () => (await storedPhotos(page, 1001, 1, 'before')).photos)
    .toHaveLength(2);
  const firstTwo = (await storedPhotos(page, 1001, 1, 'before')).photos.map(({ sha256 }) => sha256);

  const makeRoom = await fillThePhone(page);
  // The first pass expects three photos and one toast, the second four and two. Waiting for each
  // toast ties it to its own photo.
  for (const [index, seed] of [3, 4].entries()) {
    await takePhoto(page, seed);
    await expect(photos).toHaveCount(3 + index);
    await expect.poll(() => notSavedToasts(toasts).length).toBe(index + 1);
  }
  expect(notSavedToasts(toasts).map((toast) => toast.opacity)).toEqual(['1', '1']);
  expect((await storedPhotos(page, 1001, 1, 'before')).photos).toHaveLength(2);

  await makeRoom();
  await takePhoto(page, 5);
  await expect(photos).toHaveCount(5);
  // The fifth photo's save must write the two refused ones as well: 2 + 2 + 1.
  await expect
    .poll(async () => (await storedPhotos(page, 1001, 1, 'before')).photos)
    .toHaveLength(5);
  const kept = (await storedPhotos(page, 1001, 1, 'before')).photos.map(({ sha256 }) => sha256);
  expect(new Set(kept).size).toBe(5);
  // Later photos are stored ahead of earlier ones, so the first two end up at indexes 3 and 4.
  expect(kept.slice(3)).toEqual(firstTwo);
  expect(notSavedToasts(toasts)).toHaveLength(2);

  // A restart finds all five.
  await page.reload();
  await expectRoute(page, '/sales-schedule-view');
  await tap(visitCards(page).nth(0));
  await expectRoute(page, '/visit-home-view');
  await expect(categoryTiles(page).nth(0).locator('.category-photos-tile__count')).toHaveText('5');
});

test('counts typed on a full phone stay in their fields, are told as not saved, and are kept by the next count once there is room, across a restart', async ({
  page,
}) => {
  test.slow();
  // Installed first so that the page's timers can be run forward below; the finger's own pauses
  // run in the test process and are not affected.
  await page.clock.install();
  const toasts = await collectToasts(page);
  await startFirstVisit(page);
  await openTab(page, 'Inventory');
  const juices = hub(page).getByRole('button', { name: 'Juices', exact: true });
  // The tab takes the visit's categories after a short wait the first time.
  await page.clock.runFor(2000);
  await tap(juices);
  await expectRoute(page, '/category-products-view');
  const shelf = productsScreen(page).getByRole('textbox', { name: 'Shelf' });
  // Gives undefined while the visit or the category is not stored, which a poll takes as a
  // mismatch and tries again.
  const storedShelf = async () => {
    const visit = (await storedVisits(page)).find((record) => record.visitId === 1001);
    const category = visit?.categories?.productsCategories.find(({ id }) => id === 11);
    return category?.products.map((product) => product.shelfCount);
  };

  await fill(shelf.nth(0), '5');
  await expect.poll(storedShelf).toEqual(['5', '0', '0', '0']);

  const makeRoom = await fillThePhone(page);
  await fill(shelf.nth(1), '7');
  await expect.poll(() => notSavedToasts(toasts).length).toBe(1);
  await expect(shelf.nth(1)).toHaveValue('7');
  expect(notSavedToasts(toasts)[0]?.opacity).toBe('1');
  expect(await storedShelf()).toEqual(['5', '0', '0', '0']);

  await makeRoom();
  await fill(shelf.nth(2), '3');
  // Typing 3 must also store the refused 7.
  await expect.poll(storedShelf).toEqual(['5', '7', '3', '0']);
  expect(notSavedToasts(toasts)).toHaveLength(1);

  // A restart shows all three.
  await page.reload();
  await expectRoute(page, '/sales-schedule-view');
  await tap(visitCards(page).nth(0));
  await expectRoute(page, '/visit-home-view');
  await openTab(page, 'Inventory');
  // A locator is resolved anew at each use, so `juices` and `shelf` still serve after the reload.
  await tap(juices);
  await expectRoute(page, '/category-products-view');
  // The untouched fourth product is stored as '0' but shown as an empty field.
  for (const [index, shown] of ['5', '7', '3', ''].entries()) {
    await expect(shelf.nth(index)).toHaveValue(shown);
  }
});
