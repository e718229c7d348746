import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { collectToasts, expectRoute } from './account_helpers';
import { expect, test } from './fixtures';
import { visiblePage } from './helpers';
import { openHome, visitCards } from './schedule_helpers';

type Language = 'en' | 'ar';

const details = (page: Page) => visiblePage(page, 'visit-details-view-page');
const gallery = (page: Page) => visiblePage(page, 'category-gallery-view-page');
const titleOf = (screen: Locator) => screen.locator('.app-bar__title');
const cells = (page: Page) => details(page).locator('.visit-photo-cell');
const action = (page: Page) => details(page).locator('.visit-details-action');
const toast = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)');

/** The texts each language shows. */
const texts = {
  en: {
    titles: ['Photos before', 'Inventory', 'Photos after', 'Visit info'],
    shortfalls: 'Shortfalls',
    finished: 'Finished',
    reason: 'All tasks done',
    before: 'Before',
    after: 'After',
    noPhotos: 'No photos found',
    downloadComplete: 'The download is complete.',
  },
  ar: {
    titles: ['الصور قبل', 'الجرد', 'الصور بعد', 'بيانات الزيارة'],
    shortfalls: 'النواقص',
    finished: 'منتهية',
    reason: 'تم إنجاز جميع المهام',
    before: 'قبل',
    after: 'بعد',
    noPhotos: 'لا توجد صور',
    downloadComplete: 'اكتمل التنزيل.',
  },
} as const;

/** Youssef's visit of today to Zamalek, finished: 1004. */
function finishedVisit(page: Page): Locator {
  return visitCards(page).filter({ has: page.getByText('Zamalek', { exact: true }) });
}

/** Youssef's one failed visit of today, a shortfalls visit: 1005. */
function failedVisit(page: Page): Locator {
  return visitCards(page).filter({
    has: page.locator('.app-visit-card__badge', { hasText: 'Failed' }),
  });
}

/** From the merchandiser's schedule, a tap on a visit's card opens its details. */
async function openDetails(
  page: Page,
  card: (page: Page) => Locator,
  language: Language = 'en',
): Promise<void> {
  await openHome(page, { language });
  await card(page).click();
  await expectRoute(page, '/visit-details-view');
}

async function chooseTab(page: Page, index: number): Promise<void> {
  await details(page).locator('.visit-details-bar__item').nth(index).click();
}

/** A swipe across the gallery to the next photo: towards the start side in English. */
async function swipeToNext(page: Page, language: Language): Promise<void> {
  const box = await gallery(page).locator('.category-gallery').boundingBox();
  if (box === null) throw new Error('no gallery');
  const y = box.y + box.height / 2;
  const [from, to] =
    language === 'ar' ? [box.x + 60, box.x + box.width - 60] : [box.x + box.width - 60, box.x + 60];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
}

for (const language of ['en', 'ar'] as const) {
  const text = texts[language];

  test(`${language}: a finished visit opens on its four tabs, and its info as the server sent it`, async ({
    page,
  }) => {
    await openDetails(page, finishedVisit, language);
    await expect(titleOf(details(page))).toHaveText(text.titles[0]);
    await expect(cells(page)).toHaveCount(8);
    for (const index of [1, 2, 3]) {
      await chooseTab(page, index);
      await expect(titleOf(details(page))).toHaveText(text.titles[index] ?? '');
    }
    const values = details(page).locator('.visit-info-tile__value');
    await expect(values).toHaveText([
      '1004',
      text.finished,
      text.reason,
      '08:10',
      '09:05',
      '00:55',
    ]);
    // The bar's drop slides to stand over the tab shown, on its side of the screen.
    const drop = details(page).locator('.visit-details-bar__drop');
    const item = details(page).locator('.visit-details-bar__item').nth(3);
    const centre = async (box: Locator) => {
      const bounds = await box.boundingBox();
      if (bounds === null) throw new Error('not drawn');
      return bounds.x + bounds.width / 2;
    };
    const itemCentre = await centre(item);
    await expect.poll(async () => Math.abs((await centre(drop)) - itemCentre)).toBeLessThan(2);
    expect(itemCentre < 206).toBe(language === 'ar');
  });

  test(`${language}: a photo opens the gallery on its place, titled by its category and side; a swipe past the last before photo shows the first after photo; a double tap zooms`, async ({
    page,
  }) => {
    await openDetails(page, finishedVisit, language);
    await cells(page).nth(1).click();
    await expectRoute(page, '/category-gallery-view');
    const title = titleOf(gallery(page));
    await expect(title).toHaveText(`Main shelf ${text.before} 2/5`);
    // The third photo, the second again (one photo twice keeps its first place), the last of
    // the category; the end cap's two, the dairy's one; then the first photo after the work.
    for (const next of [
      `Main shelf ${text.before} 3/5`,
      `Main shelf ${text.before} 2/5`,
      `Main shelf ${text.before} 5/5`,
      `End cap ${text.before} 1/2`,
      `End cap ${text.before} 2/2`,
      `Dairy ${text.before} 1/1`,
      `Main shelf ${text.after} 1/2`,
    ]) {
      await swipeToNext(page, language);
      await expect(title).toHaveText(next);
    }
    const photo = gallery(page).locator('.swiper-slide-active .category-gallery__photo');
    await expect(photo).toBeVisible();
    const before = await photo.boundingBox();
    await photo.dblclick();
    await expect
      .poll(async () => (await photo.boundingBox())?.width ?? 0)
      .toBeCloseTo((before?.width ?? 0) * 5, 0);
  });
}

test('a failed shortfalls visit titles its second tab so, and offers nothing for its missing photos', async ({
  page,
}) => {
  await openDetails(page, failedVisit);
  await expect(details(page).getByText(texts.en.noPhotos)).toBeVisible();
  await expect(action(page)).toHaveCount(0);
  await chooseTab(page, 1);
  await expect(titleOf(details(page))).toHaveText(texts.en.shortfalls);
  await expect(action(page)).toHaveCount(0);
});

test('two photos chosen by a long press and a tap are shared as two files, none replacing the other, and no photo host hears our headers', async ({
  page,
  localApi,
}) => {
  await openDetails(page, finishedVisit);
  // The platform's long press opens its context menu, which the grid takes for the selection.
  await cells(page).nth(4).click({ button: 'right' });
  await cells(page).nth(7).click();
  const marks = details(page).locator('.visit-photo-cell__mark--selected');
  await expect(marks).toHaveCount(2);
  await expect(marks.first()).toHaveCSS('color', 'rgb(76, 175, 80)');

  // While the copies come, a spinner stands in the share's place.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/dairy/photo.png', async (route) => {
    await held;
    await route.continue();
  });
  const downloads: string[] = [];
  const saved: Buffer[] = [];
  page.on('download', (download) => {
    downloads.push(download.suggestedFilename());
    void download.path().then((path) => saved.push(readFileSync(path)));
  });
  await action(page).click();
  await expect(details(page).locator('.visit-details-action--busy')).toBeVisible();
  release();

  await expect.poll(() => downloads).toEqual(['photo.png', 'photo-2.png']);
  await expect.poll(() => saved.length).toBe(2);
  expect(saved.map((file) => file.subarray(1, 4).toString())).toEqual(['PNG', 'PNG']);
  expect(saved[0]?.equals(saved[1] ?? Buffer.alloc(0))).toBe(false);
  await expect(details(page).locator('.visit-photo-cell__mark')).toHaveCount(0);
  await expect(details(page).getByRole('button', { name: 'Download' })).toBeVisible();

  // The grid's pictures and the two copies came from the file storage, which heard none of them
  // carry the token or the app's own headers.
  const fileRequests = await localApi.fileRequests();
  const paths = fileRequests.map((request) => request.path);
  expect(paths.filter((path) => path === '/storage/visits/1004/before/photo.png')).toHaveLength(2);
  expect(paths.filter((path) => path === '/storage/visits/1004/dairy/photo.png')).toHaveLength(2);
  for (const request of fileRequests) {
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers).not.toHaveProperty('deviceid');
    expect(request.headers).not.toHaveProperty('lang');
  }
});

test('the download saves the archive of the visit, its progress on the channel, and says it is done', async ({
  page,
}) => {
  const toasts = await collectToasts(page);
  await openDetails(page, finishedVisit);
  await page.evaluate(() => {
    const heard: unknown[] = [];
    (window as unknown as { heard: unknown[] }).heard = heard;
    new BroadcastChannel('downloader_send_port').onmessage = (event) => heard.push(event.data);
  });
  const archive = page.waitForEvent('download');
  await action(page).click();
  const download = await archive;
  expect(download.suggestedFilename()).toBe('visit-1004.zip');
  expect(readFileSync(await download.path()).subarray(0, 4)).toEqual(
    Buffer.from([0x50, 0x4b, 0x03, 0x04]),
  );
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { heard: unknown[] }).heard))
    .toContainEqual([expect.any(String), 3, 100]);
  await expect
    .poll(() => toasts.find((shown) => shown.text === texts.en.downloadComplete)?.opacity)
    .toBe('1');
});

test('a failed load shows its error and the spinner until the load 10 s later shows the details; a closed screen loads no more', async ({
  page,
  localApi,
}) => {
  const serverError = 'The server ran into a problem. Please try again later.';
  const detailReads = async () =>
    (await localApi.receivedRequests()).filter(
      (request) => request.operation === 'get-visit-details',
    ).length;
  await page.clock.install();
  await localApi.playFault({ operation: 'get-visit-details', status: 500, times: 1 });
  await openDetails(page, finishedVisit);
  await expect(toast(page)).toContainText(serverError);
  await expect(toast(page)).toHaveCSS('opacity', '1');
  await expect(details(page).locator('.visit-details-loading__spinner')).toBeVisible();
  await expect(titleOf(details(page))).toHaveCount(0);
  await page.clock.runFor(10_000);
  await expect(titleOf(details(page))).toHaveText(texts.en.titles[0]);
  await expect(toast(page)).toHaveCount(0);
  expect(await detailReads()).toBe(2);

  // Left while it waits to try again, the screen asks nothing more.
  await page.goBack();
  await expectRoute(page, '/sales-schedule-view');
  await localApi.playFault({ operation: 'get-visit-details', status: 500 });
  await finishedVisit(page).click();
  await expect(toast(page)).toContainText(serverError);
  await page.goBack();
  await expectRoute(page, '/sales-schedule-view');
  await page.clock.runFor(30_000);
  expect(await detailReads()).toBe(3);
});
