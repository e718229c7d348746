import { createHash } from 'node:crypto';

import { expect, type FileChooser, type Locator, type Page } from '@playwright/test';

import { makePng } from '@testing/png_fixture';
import { expectRoute } from './account_helpers';
import { tap } from './finger';
import { visiblePage } from './helpers';
import { openHome, storedVisits, visitCards } from './schedule_helpers';

/** The visit hub on show. */
export function hub(page: Page): Locator {
  return visiblePage(page, 'visit-home-view-page');
}

/** A category screen of photos on show, before or after the work. */
export function categoryScreen(page: Page, side: 'before' | 'after'): Locator {
  return visiblePage(page, `category-photos-${side}-view-page`);
}

/** A gallery of photos on show, before or after the work. */
export function gallery(page: Page, side: 'before' | 'after'): Locator {
  return visiblePage(page, `photos-${side}-gallery-view-page`);
}

/** The tiles of the photo categories on the hub's tab on show. */
export function categoryTiles(page: Page): Locator {
  return hub(page).locator('.category-photos-tile');
}

/**
 * Signs a merchandiser in and starts today's first visit (Tahrir, where the phone stands), which
 * opens its hub on its categories.
 */
export async function startFirstVisit(
  page: Page,
  options: { language?: 'en' | 'ar' } = {},
): Promise<void> {
  await openHome(page, options);
  await tap(visitCards(page).nth(0));
  await expectRoute(page, '/visit-home-view');
  await expect(categoryTiles(page)).toHaveCount(3);
}

/** A photo as the browser's camera input hands it over: a PNG, told apart by `seed`. */
export function photoFile(seed: number): Parameters<FileChooser['setFiles']>[0] {
  return {
    name: `photo_${seed}.png`,
    mimeType: 'image/png',
    buffer: Buffer.from(makePng(64, 48, seed)),
  };
}

/** Takes a photo through the camera tile of the category screen on show. */
export async function takePhoto(screen: Locator, seed: number): Promise<void> {
  const photos = screen.locator('.category-photos__photo');
  const before = await photos.count();
  const chooser = screen.page().waitForEvent('filechooser');
  await tap(screen.locator('.category-photos__capture'));
  await (await chooser).setFiles(photoFile(seed));
  await expect(photos).toHaveCount(before + 1);
}

/** What an upload-state icon tells of its category or photo: "Uploaded" or "Not uploaded". */
export function uploadState(icon: Locator): Promise<string | null> {
  return icon.getAttribute('aria-label');
}

export const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/** The photos of a category that box "Visits" holds for the visit, as the next start reads them. */
export async function storedPhotos(
  page: Page,
  visitId: number,
  categoryId: number,
  side: 'before' | 'after',
) {
  const visit = (await storedVisits(page)).find((record) => record.visitId === visitId);
  const category = visit?.categories?.photosCategories.find(({ id }) => id === categoryId);
  const photos = side === 'before' ? category?.photosBefore : category?.photosAfter;
  return {
    isUpdated: photos?.isUpdated,
    photos: (photos?.photos ?? []).map((photo) => ({
      isUploaded: photo.isUploaded,
      sha256: sha256(photo.image ?? new Uint8Array()),
      isJpeg: photo.image?.[0] === 0xff && photo.image[1] === 0xd8,
    })),
  };
}
