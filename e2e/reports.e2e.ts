/*
 * Checks the visit reports of supervisors and heads against a server whose clock is fixed to the
 * same day as the browser's. The tests sign in through `signInOnTheDay`, change the day through
 * `pickMayDay`, and read the result from the strip, the pie's total and the merchandisers' cards.
 * Where the screen alone cannot tell, they read the requests the server has received, to see which
 * day or supervisor was asked for and how often. Expected texts come from tables of looks or stand
 * in the test, and they hold only for the demo data of these days.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { expectRoute, signIn, signInAs } from './account_helpers';
import { longPress, tap } from './finger';
import { expect, test, type LocalApi } from './fixtures';
import { visiblePage } from './helpers';
import { pickDay } from './schedule_helpers';

/** Friday 15 May 2026 for the app and the server alike, so that the calendar shows the days. */
const now = new Date('2026-05-15T09:30:00Z');

/** Starts on the fixed day, for the server too, and signs the demo user in. */
async function signInOnTheDay(
  page: Page,
  localApi: LocalApi,
  code: string,
  language: 'en' | 'ar',
  theme: 'light' | 'dark',
): Promise<void> {
  // Both clocks are set before the sign-in, because the home opens on the current day and asks for
  // its report at once. Were only one of them fixed, app and server would disagree on which day is
  // today.
  await localApi.fixClock(now);
  await page.clock.install({ time: now });
  await signInAs(page, code, language, theme);
}

/** Picks a day of May 2026 in the report calendar the strip opens and confirms it. */
function pickMayDay(page: Page, strip: Locator, day: number, okay: string): Promise<void> {
  // Months count from 0 in a `Date`, so 4 is May: day 13 gives 13 May 2026, at midnight local
  // time.
  return pickDay(page, new Date(2026, 4, day), { opener: strip, okay });
}

/** The status colours the pie's ring shows, sampled around its middle once it has drawn. */
function ringColours(home: Locator): Promise<string[]> {
  // Reads the drawn pixels, since a canvas has no elements to ask. The result is each distinct
  // colour met, in the order of the turn, and may hold more than the slices' colours, such as
  // blended edges. Without a 2D context it is empty, which lets a polling caller try again or
  // fail.
  return home.locator('.app-visits-pie canvas').evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d');
    if (context === null) return [];
    // Canvas pixels for one CSS pixel. A canvas 600 pixels wide shown at 300 gives 2, so the
    // radius of 145 below becomes 290 canvas pixels and the samples stay on the ring at any pixel
    // ratio.
    const scale = canvas.width / canvas.getBoundingClientRect().width;
    const seen = new Set<string>();
    // Steps of two degrees make 180 samples. A slice narrower than that could fall between two of
    // them.
    for (let degree = 0; degree < 360; degree += 2) {
      const angle = (degree * Math.PI) / 180;
      const x = canvas.width / 2 + Math.cos(angle) * 145 * scale;
      const y = canvas.height / 2 + Math.sin(angle) * 145 * scale;
      // The alpha value is left out, so a pixel nothing was drawn on counts as rgb(0, 0, 0).
      const [r = 0, g = 0, b = 0] = context.getImageData(x, y, 1, 1).data;
      seen.add(`rgb(${r}, ${g}, ${b})`);
    }
    return [...seen];
  });
}

/**
 * Compared as strings with what `ringColours` returns, so each has to keep its exact form, with a
 * space after each comma.
 */
const statusColours = {
  pending: 'rgb(115, 116, 119)',
  inProgress: 'rgb(255, 137, 0)',
  failed: 'rgb(230, 31, 52)',
  finished: 'rgb(76, 175, 80)',
  skipRequested: 'rgb(255, 235, 59)',
  skipped: 'rgb(58, 167, 192)',
  missed: 'rgb(113, 77, 67)',
  requesting: 'rgb(164, 104, 219)',
  rejected: 'rgb(246, 115, 115)',
};

/**
 * The Arabic totals differ in more than the number: the noun is plural after 10 and singular after
 * 15, so both forms are covered. `as const` keeps `language` and `theme` as the literal types that
 * `signInOnTheDay` asks for.
 */
const supervisorLooks = [
  {
    language: 'en',
    theme: 'light',
    today: '15 visits',
    yesterday: '10 visits',
    thursday: 'Thursday 14-05-2026',
    wednesday: 'Wednesday 13-05-2026',
    okay: 'OK',
    chartTab: 'Visits report',
    summaryTab: 'Visits summary',
    notStarted: 'This visit has not started yet.',
    download: 'Download visit photos',
    noVisits: 'No visits found',
  },
  {
    language: 'ar',
    theme: 'dark',
    today: '15 زيارة',
    yesterday: '10 زيارات',
    thursday: 'الخميس 14-05-2026',
    wednesday: 'الأربعاء 13-05-2026',
    okay: 'حسنًا',
    chartTab: 'تقرير الزيارات',
    summaryTab: 'ملخص الزيارات',
    notStarted: 'لم تبدأ هذه الزيارة بعد.',
    download: 'تنزيل صور الزيارة',
    noVisits: 'لا توجد زيارات',
  },
] as const;

for (const look of supervisorLooks) {
  test(`a supervisor in ${look.language} and ${look.theme}: the chart keeps the newest day, whose summary opens a started visit's download and refuses a pending one`, async ({
    page,
    localApi,
  }) => {
    await signInOnTheDay(page, localApi, 'S2001', look.language, look.theme);
    await expectRoute(page, '/supervisor-home-view');
    const home = visiblePage(page, 'supervisor-home-view-page');

    // Today: every status of the team, each a slice of its colour, and all nine in the legend.
    await expect(home.locator('.app-visits-pie__total')).toHaveText(look.today);
    // Polled because the ring may still be drawing. `arrayContaining` demands all nine colours and
    // lets the blended ones pass.
    await expect
      .poll(() => ringColours(home))
      .toEqual(expect.arrayContaining(Object.values(statusColours)));
    const legend = home.locator('.app-indicators__entry');
    await expect(legend).toHaveCount(9);
    // The first two entries have to share a row; their sides are compared next.
    const [first, second] = [await legend.nth(0).boundingBox(), await legend.nth(1).boundingBox()];
    expect(first?.y).toBe(second?.y);
    // The first entry on the start side: the left, or the right in Arabic.
    const [start, next] = look.language === 'ar' ? [second, first] : [first, second];
    // `start` holds the box expected on the left in either language: the first entry in English,
    // the second in Arabic. It has to end before the other begins.
    expect((start?.x ?? 0) + (start?.width ?? 0)).toBeLessThanOrEqual(next?.x ?? 0);

    // The day before yesterday is slow to answer; yesterday, picked after it, wins.
    let answerSlowDay: (() => Promise<void>) | undefined;
    // Catches the chart request for the 13th alone and leaves it hanging: the handler only stores
    // how to let it go on. Requests for other days pass untouched.
    await page.route(
      (url) => url.pathname.endsWith('/get-visits-chart') && url.search.includes('13-05-2026'),
      (route: Route) => {
        // Continuing fails if the page has given the request up in the meantime, which is as good
        // an outcome here, so the error is dropped.
        answerSlowDay = () => route.continue().catch(() => undefined);
      },
    );
    const strip = home.locator('.app-date-strip');
    await pickMayDay(page, strip, 13, look.okay);
    // The request for the 13th has to be under way before the 14th is picked, or the two would not
    // overlap.
    await expect.poll(() => answerSlowDay !== undefined).toBe(true);
    await pickMayDay(page, strip, 14, look.okay);
    await expect(home.locator('.app-visits-pie__total')).toHaveText(look.yesterday);
    // Let go only once the total of the 14th is on show, so the older request is the later one to
    // be answered. Day and total below have to stay those of the 14th.
    await answerSlowDay?.();
    await expect(home.locator('.app-report-day')).toHaveText(look.thursday);
    await expect(home.locator('.app-visits-pie__total')).toHaveText(look.yesterday);

    // The summary opens on the same day.
    await tap(home.getByRole('button', { name: look.summaryTab }));
    await expect(home.locator('.app-report-day')).toHaveText(look.thursday);
    const merchandisers = home.locator('.app-merchandiser');
    await expect(merchandisers).toHaveCount(3);
    // No visit started: no arrival, no leaving.
    await expect(merchandisers.nth(1).locator('.app-merchandiser__time')).toHaveText(['-', '-']);
    // The card opens on this tap, and its five visits are counted before one is chosen by its
    // place.
    await tap(merchandisers.nth(0).locator('.app-merchandiser__toggle'));
    const visits = merchandisers.nth(0).locator('.app-schedule-list-tile');
    await expect(visits).toHaveCount(5);

    // A pending visit has not started: a dialog says so, and its button closes it.
    await tap(visits.nth(0));
    const dialog = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(dialog).toContainText(look.notStarted);
    // The dialog's button carries the same word as the calendar's, so `okay` serves both.
    await tap(dialog.getByRole('button', { name: look.okay }));
    await expect(dialog).toHaveCount(0);

    // A finished one offers its photos, which the browser downloads.
    const download = page.waitForEvent('download');
    await longPress(visits.nth(2));
    await tap(page.getByRole('button', { name: look.download }));
    // The wait for the download began before the long press, so the event could not pass
    // unnoticed. It is awaited only here, after the taps that cause it.
    expect((await download).suggestedFilename()).toBe('visit-1023.zip');
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    // The server's own record shows that one choice in the menu made one request.
    const asked = (await localApi.receivedRequests()).map((request) => request.operation);
    expect(asked.filter((operation) => operation === 'download-visit')).toHaveLength(1);

    // Back on the chart, a day without visits keeps the strip, so that another day can be chosen.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await tap(home.getByRole('button', { name: look.chartTab }));
    await expect(home.locator('.app-visits-pie__total')).toHaveText(look.yesterday);
    // With the route removed, the 13th now gets its answer from the server: a day without visits.
    // The strip has to stay for the next pick, which goes back to the 15th.
    await pickMayDay(page, strip, 13, look.okay);
    await expect(home.locator('.app-report-empty__text')).toHaveText(look.noVisits);
    // `complete` turns true when the browser is done loading the picture, so the check waits for
    // that and not just for the element.
    await expect(home.locator('.app-report-empty__image')).toHaveJSProperty('complete', true);
    await expect(home.locator('.app-report-day')).toHaveText(look.wednesday);
    await pickMayDay(page, strip, 15, look.okay);
    await expect(home.locator('.app-visits-pie__total')).toHaveText(look.today);
  });
}

/**
 * All supervisors together have 18 visits and Omar 15, so the total alone shows whether a choice
 * has reached the chart.
 */
const headLooks = [
  {
    language: 'ar',
    theme: 'dark',
    allTile: 'المشرف :الكل',
    allTotal: '18 زيارة',
    omarTotal: '15 زيارة',
    summaryTab: 'ملخص الزيارات',
  },
  {
    language: 'en',
    theme: 'light',
    allTile: 'Supervisor :All',
    allTotal: '18 visits',
    omarTotal: '15 visits',
    summaryTab: 'Visits summary',
  },
] as const;

for (const look of headLooks) {
  test(`a head in ${look.language} and ${look.theme} sees all supervisors, then one, and that supervisor’s team in the summary`, async ({
    page,
    localApi,
  }) => {
    await signInOnTheDay(page, localApi, 'H3001', look.language, look.theme);
    await expectRoute(page, '/head-home-view');
    const home = visiblePage(page, 'head-home-view-page');

    const tile = home.locator('.app-supervisor-tile');
    // A string given to `toHaveText` has to match the whole text, so the colon stands here just as
    // the tile shows it.
    await expect(tile).toHaveText(look.allTile);
    await expect(home.locator('.app-visits-pie__total')).toHaveText(look.allTotal);

    await tap(home.locator('.app-date-strip__drop-down'));
    await tap(page.getByRole('option', { name: 'Omar Haddad' }));
    await expect(tile.locator('.app-supervisor-tile__name')).toHaveText('Omar Haddad');
    await expect(tile.locator('.app-circular-image')).toHaveCount(1);
    await expect(home.locator('.app-visits-pie__total')).toHaveText(look.omarTotal);
    // Read after Omar's total is on show, when both chart requests have been made.
    const charts = (await localApi.receivedRequests()).filter(
      (request) => request.operation === 'get-visits-chart',
    );
    // The list is compared whole and in order: one request for all when the home opens, one for
    // Omar after the choice, and none besides.
    expect(charts.map((request) => request.query.child_id)).toEqual(['all', '2']);

    // The summary selects the first supervisor: Omar, with his three merchandisers.
    await tap(home.getByRole('button', { name: look.summaryTab }));
    await expect(tile.locator('.app-supervisor-tile__name')).toHaveText('Omar Haddad');
    const cards = home.locator('.app-merchandiser__card');
    // Awaited before the first card is measured below.
    await expect(cards).toHaveCount(3);
    // The card is drawn in the theme's primary colour, its picture on the start side.
    await expect(cards.nth(0)).toHaveCSS('background-color', 'rgb(68, 200, 231)');
    const card = await cards.nth(0).boundingBox();
    const picture = await cards.nth(0).locator('.app-merchandiser__picture').boundingBox();
    // The picture's right edge, in either language. With a card starting at x = 16, it has to lie
    // beyond 316 in Arabic, where the picture sits on the right, and before 116 in English.
    const pictureEnd = (picture?.x ?? 0) + (picture?.width ?? 0);
    if (look.language === 'ar') expect(pictureEnd).toBeGreaterThan((card?.x ?? 0) + 300);
    else expect(pictureEnd).toBeLessThan((card?.x ?? 0) + 100);

    // Another supervisor's team shows at once, without a request.
    await tap(home.locator('.app-date-strip__drop-down'));
    await tap(page.getByRole('option', { name: 'Salma Youssef' }));
    await expect(tile.locator('.app-supervisor-tile__name')).toHaveText('Salma Youssef');
    // Salma's team is empty. Her name is awaited first, so the missing cards are hers and not
    // those of a list still changing.
    await expect(cards).toHaveCount(0);
    const summaries = (await localApi.receivedRequests()).filter(
      (request) => request.operation === 'get-visits-users',
    );
    // One request has to cover both choices: the answer that brought Omar's team also tells of
    // Salma's.
    expect(summaries).toHaveLength(1);
  });
}

// The first supervisor leaves on the 14th with 10 visits, while the second has to see the 15th
// with 3. Day and total both differ, so anything carried over would show.
test("after a logout the next supervisor starts on today, with none of the last one's report", async ({
  page,
  localApi,
}) => {
  await signInOnTheDay(page, localApi, 'S2001', 'en', 'light');
  await expectRoute(page, '/supervisor-home-view');
  const home = visiblePage(page, 'supervisor-home-view-page');
  await pickMayDay(page, home.locator('.app-date-strip'), 14, 'OK');
  await expect(home.locator('.app-visits-pie__total')).toHaveText('10 visits');

  await tap(home.locator('.side-drawer__button'));
  await tap(page.locator('ion-menu.show-menu').getByRole('button', { name: 'Log out' }));
  await expectRoute(page, '/login-view');

  // The next supervisor's chart comes slowly: meanwhile the tab shows none of the last one's.
  await localApi.playFault({ operation: 'get-visits-chart', delayMs: 1_500, times: 1 });
  await signIn(page, 'S2002', 'tavrin123');
  await expectRoute(page, '/supervisor-home-view');
  // The placeholder proves that the chart is still loading. Only then does the missing total below
  // mean that the old report is gone, and both checks have to fit in the delay of 1.5 seconds.
  await expect(home.locator('.app-chart-shimmer')).toBeVisible();
  await expect(home.locator('.app-visits-pie__total')).toHaveCount(0);
  // The day is right before the chart's answer is needed, so it comes from the app and not from
  // the report.
  await expect(home.locator('.app-report-day')).toHaveText('Friday 15-05-2026');
  await expect(home.locator('.app-visits-pie__total')).toHaveText('3 visits');
});

test('a supervisor without a team keeps the day’s strip and the pull on an empty chart and an empty summary', async ({
  page,
  localApi,
}) => {
  await signInOnTheDay(page, localApi, 'S2003', 'en', 'light');
  await expectRoute(page, '/supervisor-home-view');
  const home = visiblePage(page, 'supervisor-home-view-page');
  const strip = home.locator('.app-date-strip');

  await expect(home.locator('.app-report-empty__text')).toHaveText('No visits found');
  await expect(home.locator('.app-report-empty__image')).toHaveJSProperty('complete', true);
  await expect(home.locator('.app-report-day')).toHaveText('Friday 15-05-2026');
  // Ionic's element for pulling down to refresh; an empty report has to keep it, as the way to ask
  // again.
  await expect(home.locator('ion-refresher')).toHaveCount(1);

  // The summary lists nobody: the picture alone under the strip, which still picks a day.
  await tap(home.getByRole('button', { name: 'Visits summary' }));
  await expect(home.locator('.app-report-empty__image')).toHaveJSProperty('complete', true);
  // Unlike the empty chart, the empty summary shows no text, so its picture is the sign that it
  // has loaded.
  await expect(home.locator('.app-report-empty__text')).toHaveCount(0);
  await expect(home.locator('ion-refresher')).toHaveCount(1);
  // `strip` was made on the chart tab but is looked up again at each use, so here it finds the
  // strip of the summary.
  await pickMayDay(page, strip, 14, 'OK');
  await expect(home.locator('.app-report-day')).toHaveText('Thursday 14-05-2026');
  const days = (await localApi.receivedRequests())
    .filter((request) => request.operation === 'get-visits-users')
    .map((request) => request.query.date);
  // Only the latest request counts, however many came before it. The server gets the day as day,
  // month and year, so the pick of the 14th has to read 14-05-2026.
  expect(days.at(-1)).toBe('14-05-2026');
});

test("on a small phone the head's calendar scrolls to its buttons: in Arabic a past day is confirmed by a tap on OK", async ({
  page,
  localApi,
}) => {
  // Set before the sign-in, so that the app is laid out for the small screen from the start.
  await page.setViewportSize({ width: 360, height: 640 });
  await signInOnTheDay(page, localApi, 'H3001', 'ar', 'dark');
  await expectRoute(page, '/head-home-view');
  const home = visiblePage(page, 'head-home-view-page');
  // The calendar is opened by the day's text here, not by the strip as a whole, and confirmed by
  // the Arabic label of its button.
  await pickMayDay(page, home.locator('.app-report-day'), 4, 'حسنًا');
  await expect(home.locator('.app-report-day')).toHaveText('الاثنين 04-05-2026');
  const days = (await localApi.receivedRequests())
    .filter((request) => request.operation === 'get-visits-chart')
    .map((request) => request.query.date);
  // The day is padded to two digits in the request as on the strip: the 4th becomes 04-05-2026.
  // This shows that the pick reached the server and did not just change the label.
  expect(days.at(-1)).toBe('04-05-2026');
});
