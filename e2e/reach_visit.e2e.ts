/*
 * Walks a merchandiser's visit as a finger would, in each look of `sweepLooks`. The first test
 * goes through the photos before and after, the inventory and the end of the visit on the first
 * card; the second takes the second card for the shortfalls, the loading dialog and the shelf
 * share. Each test starts its own visit and returns to the hub between the screens it opens from
 * there. The order matters, because taking photos, uploading or choosing a reason changes what the
 * next walk finds.
 */
import type { Page } from '@playwright/test';

import { expectRoute, signInAs } from './account_helpers';
import {
  brandsScreen,
  openBrandsCategory,
  openProductsCategory,
  productsScreen,
} from './capture_helpers';
import { tap } from './finger';
import { expect, test } from './fixtures';
import { lookName, ReachSweep, sweepLooks, type SweepLook } from './reach_sweep';
import { dialog, visitCards } from './schedule_helpers';
import { categoryScreen, categoryTiles, gallery, hub, takePhoto } from './visit_helpers';

/** The hub's tab at that place of its bar: photos before, inventory, photos after, shelf share, end. */
async function openTabAt(page: Page, index: number): Promise<void> {
  const item = hub(page).locator('.visit-hub__bar .visit-hub__item').nth(index);
  await tap(item);
  await expect(item).toHaveAttribute('aria-current', 'page');
}

/** Signs the merchandiser in and starts today's visit on the card at `card`. */
async function startVisit(page: Page, look: SweepLook, card: number): Promise<ReachSweep> {
  await page.setViewportSize({ width: look.width, height: look.height });
  // The clock is installed before the sign-in so that the app runs on it from there on. Without a
  // time given it starts at the present.
  await page.clock.install();
  await signInAs(page, 'M1001', look.language, look.theme);
  await expectRoute(page, '/sales-schedule-view');
  await tap(visitCards(page).nth(card));
  await expectRoute(page, '/visit-home-view');
  await expect(categoryTiles(page)).toHaveCount(3);
  return new ReachSweep(page, look);
}

/**
 * Serves any screen opened from the hub, whose route is the one awaited. The gallery lies one
 * level deeper and has to be closed first.
 */
async function back(page: Page, screen: ReturnType<typeof hub>): Promise<void> {
  await tap(screen.locator('.app-bar__back'));
  await expectRoute(page, '/visit-home-view');
}

for (const look of sweepLooks) {
  test(`a finger reaches every tab of a visit and its photos, ${lookName(look)}`, async ({
    page,
  }) => {
    const sweep = await startVisit(page, look, 0);
    await sweep.walk('visit, photos before', hub(page));
    // The visit opens on the photos before, so only the second pass has to change tabs. Each pass
    // ends on the hub again, where the next step needs its bar.
    for (const side of ['before', 'after'] as const) {
      if (side === 'after') {
        await openTabAt(page, 2);
        await expect(categoryTiles(page)).toHaveCount(3);
        await sweep.walk('visit, photos after', hub(page));
      }
      await tap(categoryTiles(page).nth(0).locator('.category-photos-tile__picture'));
      const screen = categoryScreen(page, side);
      // The empty screen has to be walked first, since the photos taken next stay on it.
      await sweep.walk(`photos ${side}, none taken`, screen);
      for (const seed of [1, 2, 3, 4, 5]) await takePhoto(screen, seed);
      await sweep.walk(`photos ${side}, five taken`, screen);
      // Places count from 0, so 4 is the fifth photo, which is there only once all five are taken.
      await tap(screen.locator('.category-photos__photo').nth(4));
      await sweep.walk(`photos ${side}, gallery`, gallery(page, side));
      await tap(gallery(page, side).locator('.app-bar__back'));
      await back(page, screen);
    }

    await openTabAt(page, 1);
    await openProductsCategory(page, 'Juices');
    await sweep.walk('inventory, products', productsScreen(page));
    await back(page, productsScreen(page));
    await sweep.walk('visit, inventory', hub(page));

    await openTabAt(page, 4);
    const end = hub(page).locator('.end-visit');
    await sweep.walk('end visit, success', hub(page));
    // The end tab holds its pages side by side in a swiper, so radios and buttons are looked up in
    // the active slide alone; otherwise those of the other page would match too.
    await tap(end.locator('.swiper-slide-active').getByRole('radio').last());
    await tap(end.locator('.swiper-slide-active .app-default-button'));
    await expect(dialog(page)).toBeVisible();
    await sweep.walk('end visit, cannot end', dialog(page));
    await tap(dialog(page).locator('button'));
    await tap(end.getByRole('tab').nth(1));
    // The same selectors now find the second page, because a locator is resolved anew at each use.
    // The last radio is the reason of one's own; confirming it with nothing typed brings up the
    // error text that the walk wants on show.
    await tap(end.locator('.swiper-slide-active').getByRole('radio').last());
    await tap(end.locator('.swiper-slide-active .app-default-button'));
    await expect(end.locator('.swiper-slide-active .error-text')).toBeVisible();
    await sweep.walk('end visit, failed, a reason of its own with its error', hub(page));
  });

  test(`a finger reaches the shortfalls and the shelf share of a visit, ${lookName(look)}`, async ({
    page,
    localApi,
  }) => {
    const sweep = await startVisit(page, look, 1);
    await openTabAt(page, 1);
    await openProductsCategory(page, 'Juices');
    await sweep.walk('shortfalls, products', productsScreen(page));
    // The loading dialog of a slow upload.
    await localApi.playFault({ operation: 'upload-inventory', delayMs: 3_000, times: 1 });
    // The upload's answer is held back for three seconds, the time the walk has to settle on the
    // dialog and survey it. The delay has to be set before this tap, and it counts for one upload
    // only.
    await tap(productsScreen(page).locator('.category-products__upload'));
    const loading = page.locator('ion-loading:not(.overlay-hidden)');
    await sweep.walk('loading dialog', loading);
    // The dialog lies over the screen, so the back button can be tapped only after it has gone.
    await expect(loading).toHaveCount(0);
    await back(page, productsScreen(page));
    await sweep.walk('visit, shortfalls', hub(page));

    await openTabAt(page, 3);
    await expect(hub(page).locator('.app-folder-tile')).toHaveCount(3);
    await sweep.walk('visit, shelf share', hub(page));
    await openBrandsCategory(page, 'Juices');
    await sweep.walk('shelf share, brands', brandsScreen(page));
    await tap(brandsScreen(page).locator('.category-brands__unit-select'));
    // The popover without `overlay-hidden` is the open one; its first radio is awaited below so
    // that the walk finds the units drawn.
    const units = page.locator('ion-popover:not(.overlay-hidden)');
    await expect(units.getByRole('radio').first()).toBeVisible();
    await sweep.walk('shelf share, display units', units);
    await tap(units.getByRole('radio').first());
    // Choosing a unit has to close the popover by itself; nothing else here dismisses it.
    await expect(units).toHaveCount(0);
  });
}
