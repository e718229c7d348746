/*
 * Walks the photos of a visit through a browser page against a local API: taking, keeping across a
 * reload, uploading, viewing and deleting. A test starts the first visit, opens a category tile,
 * takes photos through the camera input, then compares three views of the same state: the page,
 * the record stored on the phone and what the server received. SHA-256 digests link the stored
 * photos to the uploaded parts, so both content and order are checked. Faults are set on the local
 * API before the tap that sends the upload, since they have to be in place when the request
 * arrives.
 */
import type { ReceivedPart } from '../local-api/demo_world';
import type { ReceivedRequest } from '../local-api/faults';
import { collectToasts, expectRoute } from './account_helpers';
import { doubleTap, tap } from './finger';
import { expect, test } from './fixtures';
import { visitCards } from './schedule_helpers';
import {
  categoryScreen,
  categoryTiles,
  gallery,
  hub,
  startFirstVisit,
  storedPhotos,
  takePhoto,
  uploadState,
} from './visit_helpers';

/**
 * Counts requests since the server's list began, so an expected 1 after a reload or a step back
 * proves that nothing was fetched a second time.
 */
const asked = (requests: readonly ReceivedRequest[], operation: string) =>
  requests.filter((request) => request.operation === operation).length;

/**
 * Keeps the order in which the parts were sent and drops those without a digest, such as the visit
 * and category ids. A missing list gives an empty one.
 */
const digests = (parts: readonly ReceivedPart[] = []) =>
  parts.flatMap((part) => ('sha256' in part ? [part.sha256] : []));

test('photos before survive a reload and are uploaded once, the newest first', async ({
  page,
  localApi,
}) => {
  // A sign-in, a start, a reload that walks the start again, and an upload.
  test.slow();
  // The list goes on filling while the page runs, so later steps poll it instead of looking for a
  // toast that may already have gone.
  const toasts = await collectToasts(page);
  await startFirstVisit(page);
  await expect(hub(page).locator('.app-bar__title')).toHaveText('Photos before');

  await tap(categoryTiles(page).nth(0).locator('.category-photos-tile__picture'));
  const before = categoryScreen(page, 'before');
  // One at a time: takePhoto compares the number of photos before and after, which overlapping
  // calls would upset.
  for (const seed of [1, 2, 3]) await takePhoto(before, seed);
  // Read before the reload, to be compared with the digests after the upload.
  const taken = await storedPhotos(page, 1001, 1, 'before');
  expect(taken.isUpdated).toBe(false);
  // Encoded again as JPEGs, as the phone's camera gives them.
  expect(taken.photos.map((photo) => [photo.isJpeg, photo.isUploaded])).toEqual([
    [true, false],
    [true, false],
    [true, false],
  ]);

  // A reload comes back through the splash; the hub opens on what the phone kept.
  await page.reload();
  await expectRoute(page, '/sales-schedule-view');
  await tap(visitCards(page).nth(0));
  await expectRoute(page, '/visit-home-view');
  const tile = categoryTiles(page).nth(0);
  await expect(tile.locator('.category-photos-tile__count')).toHaveText('3');
  // uploadState reads the attribute once and doesn't wait, so the poll gives the icon time to
  // settle.
  await expect.poll(() => uploadState(tile.locator('.upload-state-icon'))).toBe('Not uploaded');
  // The one request dates from the first start: after the reload the hub was filled without asking
  // for the categories again.
  expect(asked(await localApi.receivedRequests(), 'get-categories')).toBe(1);

  await tap(tile.locator('.category-photos-tile__picture'));
  await expect(before.locator('.category-photos__photo')).toHaveCount(3);
  await expect(before.locator('.category-photos__upload .app-upload-fab__icon')).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  // The server takes its time to answer: the dialog tells how much of the upload is sent.
  await localApi.playFault({ operation: 'upload-photos-before', delayMs: 1_500, times: 1 });
  await tap(before.locator('.category-photos__upload'));
  // The filter leaves out a loading overlay that is in the page but hidden, so the count of 0
  // further down means that none is on show.
  const dialog = page.locator('ion-loading:not(.overlay-hidden)');
  await expect(dialog.locator('.loading-content')).toHaveText('Uploading… 100%');
  // Text can be matched while the dialog is still fading in; an opacity of 1 shows that it has
  // fully appeared.
  await expect
    .poll(() =>
      dialog.locator('.loading-wrapper').evaluate((element) => getComputedStyle(element).opacity),
    )
    .toBe('1');
  await expect
    .poll(() => toasts.map((toast) => toast.text))
    .toContain('The photos have been uploaded.');
  // Its closing leaves the category screen on show.
  await expect(dialog).toHaveCount(0);
  await expectRoute(page, '/category-photos-before-view');
  await expect
    .poll(() => uploadState(before.locator('.category-photos__bar-icon')))
    .toBe('Uploaded');
  await expect(before.locator('.category-photos__upload')).toHaveCount(0);

  const [held] = await localApi.heldUploads();
  expect(held).toMatchObject({ operation: 'upload-photos-before', visitId: 1001, categoryId: 1 });
  // The photos come first, numbered from 0, and the two ids follow them.
  expect(held?.parts?.map((part) => part.name)).toEqual([
    'images[0]',
    'images[1]',
    'images[2]',
    'visit_id',
    'category_id',
  ]);
  // Read again after the upload: the same digests in the same order mean the server got the very
  // bytes the phone holds.
  const uploaded = await storedPhotos(page, 1001, 1, 'before');
  // images[0] is the photo taken last, the first of the list.
  expect(digests(held?.parts)).toEqual(uploaded.photos.map((photo) => photo.sha256));
  // Neither the reload nor the upload encoded the newest photo again, or its digest would differ.
  expect(uploaded.photos[0]?.sha256).toBe(taken.photos[0]?.sha256);
  expect(uploaded.isUpdated).toBe(true);
});

test('the hub shows only the chosen tab; photos after are a list of their own; back keeps the tab and loads nothing', async ({
  page,
  localApi,
}) => {
  await startFirstVisit(page);
  await tap(categoryTiles(page).nth(0).locator('.category-photos-tile__picture'));
  // Left without an upload on purpose: the end of the test checks that uploading the photos after
  // doesn't touch it.
  await takePhoto(categoryScreen(page, 'before'), 1);

  // Of the five tabs only the chosen one shows: the inventory's holds none of the photo tiles.
  await page.goBack();
  const items = hub(page).locator('.visit-hub__item');
  await expect(items).toHaveCount(5);
  await tap(items.nth(1));
  await expect(hub(page).locator('.app-bar__title')).toHaveText('Inventory');
  await expect(categoryTiles(page)).toHaveCount(0);
  await expect(items.nth(1).locator('ion-icon')).toHaveCSS('color', 'rgb(68, 200, 231)');
  await expect(items.nth(0).locator('ion-icon')).toHaveCSS('color', 'rgb(6, 10, 28)');
  // The box is read once, without waiting. If the icon had none, the value would be undefined and
  // the comparison would fail.
  expect((await items.nth(0).locator('ion-icon').boundingBox())?.height).toBe(35);

  // The photos after the work are a list of their own, on the third tab.
  await tap(items.nth(2));
  await expect(hub(page).locator('.app-bar__title')).toHaveText('Photos after');
  // The same category already has one photo before the work, so a shared list would show 1 here.
  await expect(categoryTiles(page).nth(0).locator('.category-photos-tile__count')).toHaveText('0');
  await tap(categoryTiles(page).nth(0).locator('.category-photos-tile__picture'));
  const after = categoryScreen(page, 'after');
  await takePhoto(after, 9);
  await tap(after.locator('.category-photos__upload'));
  // The tap doesn't wait for the upload, so the server is polled until it holds one.
  await expect.poll(async () => (await localApi.heldUploads()).length).toBe(1);
  const [held] = await localApi.heldUploads();
  expect(held?.operation).toBe('upload-photos-after');
  // A single digest: the pending photo from before the work was not sent along.
  expect(digests(held?.parts)).toHaveLength(1);
  const before = await storedPhotos(page, 1001, 1, 'before');
  expect([before.isUpdated, before.photos.length]).toEqual([false, 1]);

  // Back on the hub, its tab is the one left, and nothing was loaded again.
  await page.goBack();
  await expect(hub(page).locator('.app-bar__title')).toHaveText('Photos after');
  const requests = await localApi.receivedRequests();
  expect([asked(requests, 'get-categories'), asked(requests, 'share-details')]).toEqual([1, 1]);
});

test('a file that is no picture is refused; the gallery tells which photo it shows, zooms in five times, and deletes at once', async ({
  page,
}) => {
  const toasts = await collectToasts(page);
  await startFirstVisit(page);
  await tap(categoryTiles(page).nth(1).locator('.category-photos-tile__picture'));
  const screen = categoryScreen(page, 'before');
  // Waiting starts before the tap, because the event could otherwise fire unheard.
  const chooser = page.waitForEvent('filechooser');
  await tap(screen.locator('.category-photos__capture'));
  // Name and MIME type both claim a JPEG, so the refusal has to come from the bytes themselves.
  await (
    await chooser
  ).setFiles({ name: 'note.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a photo') });
  await expect
    .poll(() => toasts.map((toast) => toast.text))
    .toContain('The photo could not be read. Please take it again.');
  await expect(screen.locator('.category-photos__photo')).toHaveCount(0);

  for (const seed of [1, 2, 3]) await takePhoto(screen, seed);

  // The third of three photos, hence "Image 3/3" in the gallery.
  await tap(screen.locator('.category-photos__photo').nth(2));
  const shown = gallery(page, 'before');
  const title = shown.locator('.app-bar__title');
  await expect(title).toHaveText('Image 3/3');
  const photo = shown.locator('.swiper-slide-active .category-gallery__photo');
  await doubleTap(photo);
  // The `a` of the matrix is the horizontal scale: matrix(5, 0, 0, 5, 0, 0) gives 5. Polling lets
  // the zoom finish.
  await expect
    .poll(() => photo.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a))
    .toBe(5);

  // Deleting the photo at the end shows the one before it.
  const deleteButton = shown.locator('.category-gallery__delete');
  await expect(deleteButton).toContainText('Delete');
  // Between taps the title is awaited, so that one deletion is done before the next begins: 3/3,
  // 2/2, 1/1.
  await tap(deleteButton);
  await expect(title).toHaveText('Image 2/2');
  await tap(deleteButton);
  await expect(title).toHaveText('Image 1/1');
  // Deleting the only one closes the gallery and leaves nothing to upload.
  await tap(deleteButton);
  await expectRoute(page, '/category-photos-before-view');
  await expect(screen.locator('.category-photos__photo')).toHaveCount(0);
  // An empty category counts as uploaded, since nothing in it is pending.
  await expect
    .poll(() => uploadState(screen.locator('.category-photos__bar-icon')))
    .toBe('Uploaded');
  await expect(screen.locator('.category-photos__upload')).toHaveCount(0);
  // storedPhotos also gives an empty list when it finds no record, but isUpdated would then be
  // undefined; true shows that the category is still stored.
  expect(await storedPhotos(page, 1001, 2, 'before')).toEqual({ isUpdated: true, photos: [] });
});

test('in Arabic the hub, the grid and the gallery read from the right', async ({ page }) => {
  await startFirstVisit(page, { language: 'ar' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(hub(page).locator('.app-bar__title')).toHaveText('الصور قبل');
  const first = await categoryTiles(page).nth(0).boundingBox();
  const second = await categoryTiles(page).nth(1).boundingBox();
  // Read from the right, the first tile has the larger x. A missing box makes the whole expression
  // false, so the test fails instead of throwing.
  expect(first !== null && second !== null && first.x > second.x).toBe(true);
  const items = hub(page).locator('.visit-hub__item');
  const firstItem = await items.nth(0).boundingBox();
  const lastItem = await items.nth(4).boundingBox();
  expect(firstItem !== null && lastItem !== null && firstItem.x > lastItem.x).toBe(true);

  await tap(categoryTiles(page).nth(0).locator('.category-photos-tile__picture'));
  const screen = categoryScreen(page, 'before');
  await takePhoto(screen, 4);
  // With a single photo taken, these locators match one element each and need no index.
  const icon = await screen.locator('.category-photos__photo-icon').boundingBox();
  const tile = await screen.locator('.category-photos__photo').boundingBox();
  // The photo's icon sits 5 from its end, the left in Arabic.
  expect(icon !== null && tile !== null && Math.round(icon.x - tile.x)).toBe(5);
  await tap(screen.locator('.category-photos__photo').nth(0));
  const shown = gallery(page, 'before');
  await expect(shown.locator('.app-bar__title')).toHaveText('صورة 1/1');
  await expect(shown.locator('.category-gallery__delete')).toContainText('حذف');
  // The photo fills the width of the screen at the scale it zooms out to.
  const photo = await shown.locator('.swiper-slide-active .category-gallery__photo').boundingBox();
  expect(photo?.width).toBe(412);
});

/** Each cut on one side, in one language: together they cover both sides and both languages. */
const cuts = [
  {
    cut: 'drop',
    side: 'before',
    language: 'en',
    noConnection: 'No internet connection',
    notUploaded: 'Not uploaded',
    uploaded: 'The photos have been uploaded.',
  },
  {
    cut: 'dropAfterBody',
    side: 'after',
    language: 'ar',
    noConnection: 'لا يوجد اتصال بالإنترنت',
    notUploaded: 'غير مرفوع',
    uploaded: 'تم رفع الصور.',
  },
] as const;

for (const { cut, side, language, noConnection, notUploaded, uploaded } of cuts) {
  test(`an upload of photos ${side} whose connection is cut (${cut}, ${language}) keeps every photo pending across a reload, and a retry leaves one set on the server`, async ({
    page,
    localApi,
  }) => {
    // A sign-in, a start, two uploads and a reload that walks the start again.
    test.slow();
    const operation = `upload-photos-${side}`;
    const toasts = await collectToasts(page);
    await startFirstVisit(page, { language });
    // Used again after the reload, when the hub is back on its first tab. The three tiles are
    // awaited so that the next tap finds the grid drawn.
    const openSideTab = async () => {
      // The photos after the work are the hub's third tab.
      if (side === 'after') await tap(hub(page).locator('.visit-hub__item').nth(2));
      await expect(categoryTiles(page)).toHaveCount(3);
    };
    await openSideTab();
    await tap(categoryTiles(page).nth(0).locator('.category-photos-tile__picture'));
    const screen = categoryScreen(page, side);
    for (const seed of [1, 2]) await takePhoto(screen, seed);

    // The browser sends a post again once when its connection is cut: the cut lasts until the
    // connection comes back.
    await localApi.playFault({ operation, [cut]: true });
    await tap(screen.locator('.category-photos__upload'));
    await expect.poll(() => toasts.map((toast) => toast.text)).toContain(noConnection);
    // A fault without a delay takes the place of the cut, so the retry below gets through.
    await localApi.playFault({ operation, delayMs: 0 });
    // With "drop" the server holds nothing. With "dropAfterBody" it holds the whole set, although
    // the phone never heard so.
    expect((await localApi.heldUploads()).length).toBe(cut === 'drop' ? 0 : 1);
    // In both cases the phone must treat the photos as pending, as it got no answer: one flag for
    // the category and one for each of the two photos.
    const pending = await storedPhotos(page, 1001, 1, side);
    expect([pending.isUpdated, ...pending.photos.map((photo) => photo.isUploaded)]).toEqual([
      false,
      false,
      false,
    ]);

    await page.reload();
    await expectRoute(page, '/sales-schedule-view');
    await tap(visitCards(page).nth(0));
    await expectRoute(page, '/visit-home-view');
    await openSideTab();
    const tile = categoryTiles(page).nth(0);
    await expect(tile.locator('.category-photos-tile__count')).toHaveText('2');
    await expect.poll(() => uploadState(tile.locator('.upload-state-icon'))).toBe(notUploaded);
    await tap(tile.locator('.category-photos-tile__picture'));
    await tap(screen.locator('.category-photos__upload'));
    // Toasts from after the reload land in the same list as those from before it.
    await expect.poll(() => toasts.map((toast) => toast.text)).toContain(uploaded);
    const held = await localApi.heldUploads();
    // After "dropAfterBody" a first set was already held, so a count of 1 means the retry replaced
    // it instead of adding a second.
    expect(held).toHaveLength(1);
    expect(held[0]?.operation).toBe(operation);
    // Compared with the digests from before the reload: the retry sent the same photos, in the
    // same order.
    expect(digests(held[0]?.parts)).toEqual(pending.photos.map((photo) => photo.sha256));
    expect((await storedPhotos(page, 1001, 1, side)).isUpdated).toBe(true);
  });
}
