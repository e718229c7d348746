import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { collectToasts, expectRoute, signInAs } from './account_helpers';
import { doubleTap, longPress, swipe, tap } from './finger';
import { expect, test } from './fixtures';
import { visiblePage } from './helpers';
import { visitCards } from './schedule_helpers';

type Language = 'en' | 'ar';
type Theme = 'light' | 'dark';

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
    failed: 'Failed',
    reason: 'All tasks done',
    before: 'Before',
    after: 'After',
    noPhotos: 'No photos found',
    downloadComplete: 'The download is complete.',
    visitsSummary: 'Visits summary',
    serverError: 'The server ran into a problem. Please try again later.',
  },
  ar: {
    titles: ['الصور قبل', 'الجرد', 'الصور بعد', 'بيانات الزيارة'],
    shortfalls: 'النواقص',
    finished: 'منتهية',
    failed: 'فاشلة',
    reason: 'تم إنجاز جميع المهام',
    before: 'قبل',
    after: 'بعد',
    noPhotos: 'لا توجد صور',
    downloadComplete: 'اكتمل التنزيل.',
    visitsSummary: 'ملخص الزيارات',
    serverError: 'حدثت مشكلة في الخادم. يُرجى المحاولة لاحقًا.',
  },
} as const;

/** The colours of each theme: the pages' background and the indicator colour. */
const colours = {
  light: { page: 'rgb(255, 255, 255)', indicator: 'rgb(6, 10, 28)' },
  dark: { page: 'rgb(6, 10, 28)', indicator: 'rgb(255, 255, 255)' },
} as const;

type Role = 'merchandiser' | 'supervisor' | 'head';

/** Who opens the details, and the screen they open them from. */
const origins = {
  merchandiser: { code: 'M1001', route: '/sales-schedule-view' },
  supervisor: { code: 'S2001', route: '/supervisor-home-view' },
  head: { code: 'H3001', route: '/head-home-view' },
} as const;

interface Road {
  readonly role: Role;
  readonly language: Language;
  readonly theme: Theme;
}

/** Every role, each in both languages and both themes. */
const roads = [
  { role: 'merchandiser', language: 'en', theme: 'light' },
  { role: 'merchandiser', language: 'ar', theme: 'dark' },
  { role: 'supervisor', language: 'en', theme: 'dark' },
  { role: 'supervisor', language: 'ar', theme: 'light' },
  { role: 'head', language: 'en', theme: 'light' },
  { role: 'head', language: 'ar', theme: 'dark' },
] as const satisfies readonly Road[];

/** Youssef's visits of today: to Zamalek, finished (1004); the failed one, of shortfalls (1005). */
type Visit = 'finished' | 'failed';

/**
 * The card of Youssef's visit, where the role sees it: the merchandiser on today's schedule, a
 * supervisor or a head (on the first supervisor, Youssef's) in the visits summary, under
 * Youssef's card opened.
 */
async function visitCard(page: Page, road: Road, visit: Visit): Promise<Locator> {
  const ofVisit = {
    has:
      visit === 'finished'
        ? page.getByText('Zamalek', { exact: true })
        : page.locator('.app-visit-card__badge', { hasText: texts[road.language].failed }),
  };
  if (road.role === 'merchandiser') return visitCards(page).filter(ofVisit);
  const home = visiblePage(page, `${road.role}-home-view-page`);
  await tap(home.getByRole('button', { name: texts[road.language].visitsSummary }));
  const youssef = home
    .locator('.app-merchandiser')
    .filter({ has: page.locator('.app-merchandiser__name', { hasText: 'Youssef Nabil' }) });
  await tap(youssef.locator('.app-merchandiser__toggle'));
  return youssef.locator('.app-schedule-list-tile').filter(ofVisit);
}

/** Signs the role in, in the road's language and theme, and opens the visit from its screen. */
async function openDetails(page: Page, road: Road, visit: Visit): Promise<Locator> {
  await signInAs(page, origins[road.role].code, road.language, road.theme);
  await expectRoute(page, origins[road.role].route);
  const card = await visitCard(page, road, visit);
  await tap(card);
  await expectRoute(page, '/visit-details-view');
  return card;
}

async function chooseTab(page: Page, index: number): Promise<void> {
  await tap(details(page).locator('.visit-details-bar__item').nth(index));
}

/** Hears every report that reaches the downloader's channel from now on. */
async function listenToDownloads(page: Page): Promise<() => Promise<unknown[]>> {
  await page.evaluate(() => {
    const heard: unknown[] = [];
    (window as unknown as { heard: unknown[] }).heard = heard;
    new BroadcastChannel('downloader_send_port').onmessage = (event) => heard.push(event.data);
  });
  return () => page.evaluate(() => (window as unknown as { heard: unknown[] }).heard);
}

/** The files the browser is handed from now on: their names and bytes, as they come. */
function collectDownloads(page: Page): { names: string[]; bytes: Buffer[] } {
  const saved = { names: [] as string[], bytes: [] as Buffer[] };
  page.on('download', (download) => {
    saved.names.push(download.suggestedFilename());
    void download.path().then((path) => saved.bytes.push(readFileSync(path)));
  });
  return saved;
}

for (const road of roads) {
  const text = texts[road.language];

  test(`${road.role}, ${road.language}, ${road.theme}: a finished visit's four tabs, its photos shared, the gallery and the archive`, async ({
    page,
  }) => {
    const toasts = await collectToasts(page);
    await openDetails(page, road, 'finished');
    await expect(titleOf(details(page))).toHaveText(text.titles[0]);
    await expect(cells(page)).toHaveCount(8);
    await expect(details(page).locator('.visit-details-page')).toHaveCSS(
      'background-color',
      colours[road.theme].page,
    );

    // Two photos chosen by a long press and a tap, named alike, are shared as two files.
    const downloads = collectDownloads(page);
    await longPress(cells(page).nth(4));
    await tap(cells(page).nth(7));
    await expect(details(page).locator('.visit-photo-cell__mark--selected')).toHaveCount(2);
    await tap(action(page));
    await expect.poll(() => downloads.names).toEqual(['photo.png', 'photo-2.png']);
    await expect(details(page).locator('.visit-photo-cell__mark')).toHaveCount(0);

    // A photo opens the gallery on its place, titled by its category and side. The swipes go
    // to the third photo, the second again (one photo twice keeps its first place), the last of
    // the category, the end cap's two, the dairy's one, then the first photo after the work.
    await tap(cells(page).nth(1));
    await expectRoute(page, '/category-gallery-view');
    const title = titleOf(gallery(page));
    await expect(title).toHaveText(`Main shelf ${text.before} 2/5`);
    const swipeThrough = async (titles: readonly string[]) => {
      for (const next of titles) {
        await swipe(gallery(page).locator('.category-gallery'), {
          share: 0.7,
          isRtl: road.language === 'ar',
          steps: 8,
        });
        await expect(title).toHaveText(next);
      }
    };
    await swipeThrough([
      `Main shelf ${text.before} 3/5`,
      `Main shelf ${text.before} 2/5`,
      `Main shelf ${text.before} 5/5`,
      `End cap ${text.before} 1/2`,
      `End cap ${text.before} 2/2`,
    ]);
    // A photo the storage does not have shows the empty album across the page, in the
    // theme's indicator colour.
    const broken = gallery(page).locator('.swiper-slide-active .category-gallery__broken');
    await expect(broken).toHaveCSS('background-color', colours[road.theme].indicator);
    expect((await broken.boundingBox())?.width).toBe(412);
    await swipeThrough([`Dairy ${text.before} 1/1`, `Main shelf ${text.after} 1/2`]);
    const photo = gallery(page).locator('.swiper-slide-active .category-gallery__photo');
    await expect(photo).toBeVisible();
    const before = await photo.boundingBox();
    await doubleTap(photo);
    await expect
      .poll(async () => (await photo.boundingBox())?.width ?? 0)
      .toBeCloseTo((before?.width ?? 0) * 5, 0);
    await tap(gallery(page).locator('.app-bar__back'));
    await expectRoute(page, '/visit-details-view');

    // The download saves the archive of the visit, its progress on the channel, and says so.
    const heard = await listenToDownloads(page);
    await tap(action(page));
    await expect.poll(() => downloads.names.at(-1)).toBe('visit-1004.zip');
    await expect.poll(() => downloads.bytes.length).toBe(3);
    expect(downloads.bytes[2]?.subarray(0, 4)).toEqual(Buffer.from([0x50, 0x4b, 0x03, 0x04]));
    await expect.poll(heard).toContainEqual([expect.any(String), 3, 100]);
    await expect
      .poll(() => toasts.find((shown) => shown.text === text.downloadComplete)?.opacity)
      .toBe('1');

    // The other tabs, and the info as the server sent it, in the theme's colours.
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
    await expect(values.first()).toHaveCSS('background-color', colours[road.theme].indicator);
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
    expect(itemCentre < 206).toBe(road.language === 'ar');

    await tap(details(page).locator('.app-bar__back'));
    await expectRoute(page, origins[road.role].route);
  });
}

for (const road of [roads[0], roads[3]]) {
  test(`${road.role}, ${road.language}: a failed shortfalls visit titles its second tab so, and offers nothing for its missing photos`, async ({
    page,
  }) => {
    const text = texts[road.language];
    await openDetails(page, road, 'failed');
    await expect(details(page).getByText(text.noPhotos)).toBeVisible();
    await expect(action(page)).toHaveCount(0);
    await chooseTab(page, 1);
    await expect(titleOf(details(page))).toHaveText(text.shortfalls);
    await expect(action(page)).toHaveCount(0);
  });
}

test('two photos chosen by a long press and a tap are shared as two files, none replacing the other, and no photo host hears our headers', async ({
  page,
  localApi,
}) => {
  await openDetails(page, roads[0], 'finished');
  // The platform's long press opens its context menu, which the grid takes for the selection.
  await longPress(cells(page).nth(4));
  await tap(cells(page).nth(7));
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
  await tap(action(page));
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

for (const road of [roads[0], roads[3]]) {
  test(`${road.role}, ${road.language}: a failed load shows its error and the spinner until the load 10 s later shows the details; a closed screen loads no more`, async ({
    page,
    localApi,
  }) => {
    const text = texts[road.language];
    const detailReads = async () =>
      (await localApi.receivedRequests()).filter(
        (request) => request.operation === 'get-visit-details',
      ).length;
    await page.clock.install();
    await localApi.playFault({ operation: 'get-visit-details', status: 500, times: 1 });
    const card = await openDetails(page, road, 'finished');
    await expect(toast(page)).toContainText(text.serverError);
    await expect(toast(page)).toHaveCSS('opacity', '1');
    await expect(details(page).locator('.visit-details-loading__spinner')).toBeVisible();
    await expect(titleOf(details(page))).toHaveCount(0);
    await page.clock.runFor(10_000);
    await expect(titleOf(details(page))).toHaveText(text.titles[0]);
    await expect(toast(page)).toHaveCount(0);
    expect(await detailReads()).toBe(2);

    // Left while it waits to try again, the screen asks nothing more.
    await page.goBack();
    await expectRoute(page, origins[road.role].route);
    await localApi.playFault({ operation: 'get-visit-details', status: 500 });
    await tap(card);
    await expect(toast(page)).toContainText(text.serverError);
    await page.goBack();
    await expectRoute(page, origins[road.role].route);
    await page.clock.runFor(30_000);
    expect(await detailReads()).toBe(3);
  });
}
