/*
 * Plays through the home screens of a supervisor and a head as a finger would, and checks both
 * what the page draws and what the local API received. Each test signs in, waits for the role's
 * home route, then works through locators scoped to the visible page. Those locators are looked up
 * afresh at each use, so they stay good across tab changes and trips to other screens. The page
 * assertions retry until they hold, but the API's request log is read at one moment. A count of
 * requests therefore comes after a wait for something the request causes on screen.
 */
import type { Locator, Page } from '@playwright/test';

import { collectToasts, expectRoute, signIn, signInAs } from './account_helpers';
import { doubleTap, tap, tapAt } from './finger';
import { expect, test } from './fixtures';
import { pressBackKey, visiblePage } from './helpers';

/**
 * Playwright gives null for an element that is not visible. Throwing here lets callers do
 * arithmetic on the box without a null check, and makes a missing element fail by name rather than
 * as a wrong number.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not drawn');
  return box;
}

/** The drawer's menu, once it has slid in. */
async function openDrawer(page: Page, home: Locator): Promise<Locator> {
  // Works only from a closed drawer on the given home page. The menu is looked up on the whole
  // page while the button and the main area are looked up inside the home.
  await tap(home.locator('.side-drawer__button'));
  const menu = page.locator('ion-menu.show-menu');
  await expect(menu).toHaveCount(1);
  await expect(home.locator('.side-drawer__button')).toHaveAttribute('aria-expanded', 'true');
  // The 100 ms slide has ended once the main area stands still at its shrunken size.
  await expect
    .poll(async () => Math.round((await boxOf(home.locator('.side-drawer__main'))).width))
    .toBe(Math.round(412 * 0.85));
  return menu;
}

// Follows one request through both roles. The order matters: the answer given here changes the
// badge, the row's colour and the merchandiser's schedule that the later steps read.
test("a supervisor in Arabic answers today's request once from the notifications tab, is asked before the back key leaves, and the merchandiser gets the visit", async ({
  page,
  localApi,
}) => {
  const toasts = await collectToasts(page);
  await signInAs(page, 'S2001', 'ar');
  await expectRoute(page, '/supervisor-home-view');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const home = visiblePage(page, 'supervisor-home-view-page');
  await expect(home.locator('ion-title')).toHaveText('تقرير الزيارات');

  // The drawer comes in from the right; the main area shrinks aside, to its left.
  const menu = await openDrawer(page, home);
  const inner = await boxOf(menu.locator('.drawer-menu'));
  // The screen is 412 wide, so a right edge at 412 puts the drawer against the right side, as
  // right-to-left layout asks.
  expect(Math.round(inner.x + inner.width)).toBe(412);
  // 412 * 0.65 is 267.8, so the drawer is 268 wide and begins near x = 144. The tap at x = 40
  // further down therefore lands outside it, on the main area.
  expect(Math.round(inner.width)).toBe(Math.round(412 * 0.65));
  const main = await boxOf(home.locator('.side-drawer__main'));
  // The extra pixel allows for fractional widths; without it, a rounding difference would read as
  // an overlap.
  expect(main.x + main.width).toBeLessThanOrEqual(inner.x + 1);
  await expect(menu.locator('.drawer-menu__name')).toHaveText('... Omar Hadd');
  // A tap on the shrunken main area closes it.
  await tapAt(page, { x: 40, y: 450 });
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);

  // The badge shows on the selected bell only.
  const bell = home.getByRole('button', { name: 'الإشعارات' });
  await expect(bell.locator('.notifications-bell__badge')).toHaveCount(0);
  await tap(bell);
  await expect(home.locator('ion-title')).toHaveText('الإشعارات');
  const badge = bell.locator('.notifications-bell__badge');
  await expect(badge).toHaveText('3');
  await expect(badge).toHaveCSS('background-color', 'rgb(230, 31, 52)');
  const items = home.locator('.notification-item');
  // 25 is the page size the list asks for, so this waits for one full page before rows are picked
  // by index.
  await expect(items).toHaveCount(25);
  const waiting = 'rgba(158, 158, 158, 0.4)';
  await expect(items.nth(3)).toHaveCSS('background-color', waiting);

  // Today's request of Youssef (524): both answers; a double tap sends one.
  await tap(items.nth(3));
  const details = visiblePage(page, 'notification-details-view-page');
  await expect(details.locator('ion-title')).toHaveText('طلب زيارة طارئة');
  await expect(details.locator('.app-default-button')).toHaveText(['رفض', 'قبول']);
  await doubleTap(details.getByRole('button', { name: 'قبول' }));
  // The array fills as toasts appear, so it is polled rather than read once.
  await expect.poll(() => toasts.map((toast) => toast.text)).toContain('تم قبول الطلب.');
  await expect(details.locator('.emergency-request__status')).toHaveText('مؤكدة');
  await expect(details.locator('.emergency-request__status')).toHaveCSS(
    'background-color',
    'rgb(115, 116, 119)',
  );
  // Waiting for the buttons to go also makes sure the answer has been handled before the request
  // log is read below.
  await expect(details.locator('.app-default-button')).toHaveCount(0);
  // The suffix matches a confirmation and a rejection alike, so a wrong second answer would be
  // caught too. It also matches get-request-emergency, the list's own read, which the POST
  // condition keeps out.
  const answers = (await localApi.receivedRequests()).filter(
    (request) => request.method === 'POST' && request.operation.endsWith('-request-emergency'),
  );
  // Comparing the whole array checks the count as well as the target: a second answer from the
  // double tap would make it two entries long and fail.
  expect(answers.map((request) => request.path)).toEqual([
    expect.stringMatching(/\/confirmed-request-emergency\/524$/),
  ]);

  // Back on the list: no longer highlighted, one fewer waiting.
  await tap(details.locator('.app-bar__back'));
  await expectRoute(page, '/supervisor-home-view');
  await expect(badge).toHaveText('2');
  // Fully transparent is how a row without a highlight computes. The index is still 3, so the
  // answered request keeps its place in the list.
  await expect(items.nth(3)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

  // Yesterday's request (522) waits too, but can only be rejected now.
  await tap(items.nth(5));
  // An array given to toHaveText must match in number and order, so this also proves that no
  // accept button is there.
  await expect(details.locator('.app-default-button')).toHaveText(['رفض']);

  // The merchandiser's emergency plan has the visit in place of the request: one tile.
  const schedule = (await localApi.answerFor('M1001', 'get-user-schedule')) as {
    emergency_plan: {
      branches: { branch_id: number; visit_status: string; visit_id: number | null }[];
    };
  };
  // Filtering keeps duplicates: if the request stayed beside its visit, two tiles of branch 108
  // would come back and the next check would fail.
  const tiles = schedule.emergency_plan.branches.filter((tile) => tile.branch_id === 108);
  expect(tiles).toEqual([expect.objectContaining({ visit_status: 'pending' })]);
  // A tile may carry null here, so a number shows that a real visit now stands behind it.
  expect(tiles[0]?.visit_id).toEqual(expect.any(Number));

  // The back key on the home asks before leaving; "no" keeps the home.
  await tap(details.locator('.app-bar__back'));
  await expectRoute(page, '/supervisor-home-view');
  // The key is pressed only once the home route is back, since on the details screen it would not
  // put the question this step is about.
  await pressBackKey(page);
  const question = page.locator('ion-alert:not(.overlay-hidden)');
  await expect(question.locator('.alert-title')).toHaveText('الخروج من التطبيق');
  await tap(question.getByRole('button', { name: 'لا' }));
  await expect(question).toHaveCount(0);
  await expectRoute(page, '/supervisor-home-view');

  // Youssef signs in on this phone: his day shows the approved visit once, waiting to start.
  await tap((await openDrawer(page, home)).getByRole('button', { name: 'تسجيل الخروج' }));
  await expectRoute(page, '/login-view');
  // No language is passed this time: the Arabic chosen at the first sign-in outlasts the logout,
  // and the badge below is expected in Arabic.
  await signIn(page, 'M1001', 'tavrin123');
  await expectRoute(page, '/sales-schedule-view');
  const approved = visiblePage(page, 'sales-schedule-view-page')
    .locator('.app-schedule-list-tile')
    .filter({ hasText: 'Qasr El Nil' });
  await expect(approved).toHaveCount(1);
  await expect(approved.locator('.app-visit-card__badge')).toHaveText('قيد الانتظار');
});

test('the notifications list asks a failed page again each second, and no more once its tab is left', async ({
  page,
  localApi,
}) => {
  // The clock is installed before the sign-in loads the app, so the timers the list sets later
  // belong to it and runFor can fire them.
  await page.clock.install();
  await signInAs(page, 'S2001', 'en');
  await expectRoute(page, '/supervisor-home-view');
  const home = visiblePage(page, 'supervisor-home-view-page');
  // Counts from the start of the test on each call, so the checks compare two readings rather than
  // expect a fixed number.
  const pageReads = async () =>
    (await localApi.receivedRequests()).filter(
      (request) => request.operation === 'get-request-emergency',
    ).length;

  await localApi.playFault({ operation: 'get-request-emergency', status: 500 });
  await tap(home.getByRole('button', { name: 'Notifications' }));
  await expect(page.locator('ion-toast:not(.overlay-hidden)')).toContainText(
    'The server ran into a problem.',
  );
  await expect(home.locator('.notifications__spinner')).toBeVisible();
  // The page's clock also runs on its own, so a slow machine may have asked again already.
  const failedReads = await pageReads();
  // Moves the page's time on by one second and fires the timers due in it. The request then
  // travels in real time, hence the poll for a higher count.
  await page.clock.runFor(1_000);
  await expect.poll(pageReads).toBeGreaterThan(failedReads);

  await tap(home.getByRole('button', { name: 'Visits summary' }));
  await expect(home.locator('ion-title')).toHaveText('Visits summary');
  await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0);
  // Taken only after the other tab's title shows and the toast is gone, so the last read sent from
  // the list is already in the number.
  const readsWhenLeft = await pageReads();
  // At one read a second, a timer left running would add about thirty reads here, so even one
  // survivor breaks the equality below.
  await page.clock.runFor(30_000);
  expect(await pageReads()).toBe(readsWhenLeft);
});

test('the notifications list pages on to its second page as it scrolls, and keeps its place across tabs', async ({
  page,
  localApi,
}) => {
  await signInAs(page, 'S2001', 'en');
  await expectRoute(page, '/supervisor-home-view');
  const home = visiblePage(page, 'supervisor-home-view-page');
  const list = home.locator('.side-drawer__main ion-content');
  // ion-content scrolls an inner element, so its own scrollTop would not tell the position;
  // getScrollElement gives the one that moves.
  const scrollTop = () =>
    list.evaluate(async (content: HTMLIonContentElement) => {
      return (await content.getScrollElement()).scrollTop;
    });
  await tap(home.getByRole('button', { name: 'Notifications' }));
  await expect(home.locator('.notification-item')).toHaveCount(25);
  // The last argument is the duration: 0 jumps there without an animation. 600 is also short of
  // where the second page is asked for, as the list of reads at the end shows.
  await list.evaluate((content: HTMLIonContentElement) => content.scrollToPoint(0, 600, 0));
  await expect.poll(scrollTop).toBe(600);

  await tap(home.getByRole('button', { name: 'Visits summary' }));
  // The rows leave the DOM with their tab, so the position found again below has to be restored,
  // not merely left as it was.
  await expect(home.locator('.notification-item')).toHaveCount(0);
  await tap(home.getByRole('button', { name: 'Notifications' }));
  // Still 25 and not 50: page 1 is read a second time, and its answer does not add to the rows
  // already held.
  await expect(home.locator('.notification-item')).toHaveCount(25);
  await expect.poll(scrollTop).toBe(600);

  await list.evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await expect(home.locator('.notification-item')).toHaveCount(27);
  const pages = (await localApi.receivedRequests())
    .filter((request) => request.operation === 'get-request-emergency')
    .map((request) => request.query);
  // Page 1 twice, then page 2 once the bottom is reached, which brings two more rows to make 27.
  // The order and the absence of a page 3 are part of the check.
  expect(pages).toEqual([
    { page: '1', size: '25' },
    { page: '1', size: '25' },
    { page: '2', size: '25' },
  ]);
});

test('a head in English and dark sees two tabs, a drawer from the left with a shortened name, comes back from the privacy policy with the drawer closed, and is asked before the back key leaves', async ({
  page,
}) => {
  await signInAs(page, 'H3001', 'en', 'dark');
  await expectRoute(page, '/head-home-view');
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  const home = visiblePage(page, 'head-home-view-page');
  await expect(home.locator('ion-title')).toHaveText('Visits report');
  await expect(home.locator('.home-bottom-bar__item')).toHaveCount(2);
  await expect(home.locator('.home-bottom-bar__item--selected ion-icon')).toHaveCSS(
    'color',
    'rgb(68, 200, 231)',
  );
  await expect(home.locator('.home-bottom-bar__item').nth(1).locator('ion-icon')).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );

  const menu = await openDrawer(page, home);
  const inner = await boxOf(menu.locator('.drawer-menu'));
  // A left edge at 0 is the mirror of the Arabic case, where the right edge sits at 412.
  expect(Math.round(inner.x)).toBe(0);
  await expect(menu.locator('.drawer-menu__name')).toHaveText('Huda Al ...');
  await expect(menu.locator('.drawer-menu__version')).toHaveText(/^App version : \d+\.\d+\.\d+$/);
  // A custom property computes to its text as written, not to an rgb() value, so the hex form is
  // compared. It is the same navy as rgb(6, 10, 28).
  await expect(menu.locator('.drawer-menu')).toHaveCSS('--background', '#060a1c');

  await tap(menu.getByRole('button', { name: 'Privacy policy' }));
  await expectRoute(page, '/privacy-policy-view');
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  await tap(visiblePage(page, 'privacy-policy-view-page').locator('.app-bar__back'));
  await expectRoute(page, '/head-home-view');
  await expect(home.locator('.side-drawer__button')).toHaveAttribute('aria-expanded', 'false');
  // The width grows back from 350 to the full 412, polled because the main area may still be
  // sliding.
  await expect
    .poll(async () => Math.round((await boxOf(home.locator('.side-drawer__main'))).width))
    .toBe(412);

  // The back key asks before leaving the app; "no" keeps the home.
  await pressBackKey(page);
  const question = page.locator('ion-alert:not(.overlay-hidden)');
  await expect(question.locator('.alert-title')).toHaveText('Leave the app');
  await expect(question.locator('.alert-message')).toHaveText('Do you want to leave the app?');
  await tap(question.getByRole('button', { name: 'No' }));
  await expect(question).toHaveCount(0);
  await expectRoute(page, '/head-home-view');
});

test('a logout from the drawer, tapped twice, signs out once and leaves the next supervisor nothing of the last one', async ({
  page,
  localApi,
}) => {
  await signInAs(page, 'S2001', 'en');
  await expectRoute(page, '/supervisor-home-view');
  const home = visiblePage(page, 'supervisor-home-view-page');
  await tap(home.getByRole('button', { name: 'Notifications' }));
  await expect(home.locator('.notification-item')).toHaveCount(25);
  // The 25 rows and this 3 are what must not show up for the next supervisor, so they have to be
  // on screen before the logout.
  await expect(home.locator('.notifications-bell__badge')).toHaveText('3');

  const menu = await openDrawer(page, home);
  await doubleTap(menu.getByRole('button', { name: 'Log out' }));
  await expectRoute(page, '/login-view');
  const logouts = (await localApi.receivedRequests()).filter(
    (request) => request.operation === 'logout',
  );
  expect(logouts).toHaveLength(1);

  // The next supervisor's first page comes slowly: meanwhile the list shows none of the last one's.
  await localApi.playFault({ operation: 'get-request-emergency', delayMs: 1_500, times: 1 });
  // The delay is set before this sign-in so that it is in place for the new user's first read of
  // the list.
  await signIn(page, 'S2002', 'tavrin123');
  await expectRoute(page, '/supervisor-home-view');
  // The last supervisor left from the notifications tab, so the report tab being selected shows
  // that the tab choice was reset as well.
  await expect(home.locator('.home-bottom-bar__item--selected')).toHaveAttribute(
    'aria-label',
    'Visits report',
  );
  await tap(home.getByRole('button', { name: 'Notifications' }));
  await expect(home.locator('.notifications__spinner')).toBeVisible();
  // Checked after the spinner is visible, when the list is known to be open and waiting; before
  // that, zero rows would prove nothing. The count of 1 below then waits out the 1.5 s delay.
  await expect(home.locator('.notification-item')).toHaveCount(0);
  await expect(home.locator('.notifications-bell__badge')).toHaveCount(0);
  await expect(home.locator('.notification-item')).toHaveCount(1);
  await expect(home.locator('.notification-item')).toContainText('Nadia Kamel');
  await expect(home.locator('.notifications-bell__badge')).toHaveText('1');
});

test("in dark, a refused answer shows the server's reason in a dialog whose OK, tapped twice, closes only the dialog; the request still waits", async ({
  page,
  localApi,
}) => {
  await signInAs(page, 'S2001', 'en', 'dark');
  await expectRoute(page, '/supervisor-home-view');
  const home = visiblePage(page, 'supervisor-home-view-page');
  await tap(home.getByRole('button', { name: 'Notifications' }));
  await tap(home.locator('.notification-item').nth(0));
  const details = visiblePage(page, 'notification-details-view-page');
  await expect(details.locator('.app-default-button')).toHaveText(['Reject', 'Accept']);
  // The card takes the indicator colour, white in the dark theme, its text the page's navy.
  await expect(details.locator('.emergency-request')).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  await expect(details.locator('.emergency-request__place').first()).toHaveCSS(
    'color',
    'rgb(6, 10, 28)',
  );

  const reason = 'This request has already been answered.';
  // Set after the details are open and just before the tap, so the refusal meets this answer. The
  // message is the text the dialog is expected to repeat word for word.
  await localApi.playFault({
    operation: 'rejected-request-emergency',
    status: 422,
    message: reason,
  });
  await tap(details.getByRole('button', { name: 'Reject' }));
  const dialog = page.locator('ion-alert:not(.overlay-hidden)');
  await expect(dialog.locator('.alert-title')).toHaveText('Error');
  await expect(dialog.locator('.alert-message')).toHaveText(reason);
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  // The second tap falls where the dialog was. The route and the two buttons are checked next
  // because that tap must neither leave the screen nor send another answer.
  await doubleTap(dialog.getByRole('button', { name: 'OK' }));
  await expect(dialog).toHaveCount(0);
  await expectRoute(page, '/notification-details-view');
  await expect(details.locator('.app-default-button')).toHaveText(['Reject', 'Accept']);
  await tap(details.locator('.app-bar__back'));
  // An accepted request took this badge from 3 to 2 in the first test; a refused answer leaves it
  // at 3.
  await expect(home.locator('.notifications-bell__badge')).toHaveText('3');
});
