/*
 * Drives the app in a browser through the life of an account: onboarding, sign-in, a password
 * change, the home of each role, settings, and starts that fail or find no connection. Tests set a
 * fault or an announced version on the local API before the step it should strike, act on the
 * visible page, and often read the received requests afterwards to prove what was sent.
 * `page.goto('/')` stands for a restart: the document loads anew while the browser context keeps
 * its storage. Where the app waits, an installed clock moves its timers forward.
 */
import type { Page } from '@playwright/test';

import {
  collectConsole,
  collectToasts,
  expectRoute,
  finishOnboarding,
  openFromDrawer,
  signIn,
} from './account_helpers';
import { choose, fill, tap } from './finger';
import { expect, test } from './fixtures';
import { serveAppFromDisk, visiblePage } from './helpers';

/**
 * Ionic puts `overlay-hidden` on an overlay that is in the document but not presented. Leaving
 * those out lets a count of 0 mean that none is on show.
 */
function alert(page: Page) {
  return page.locator('ion-alert:not(.overlay-hidden)');
}

function toast(page: Page) {
  return page.locator('ion-toast:not(.overlay-hidden)');
}

test('a fresh install walks onboarding in Arabic and dark, replaces the initial password and reaches the home', async ({
  page,
  localApi,
}) => {
  // Collecting starts before the first navigation, so that the lines of the first load count too;
  // they are searched for secrets at the very end.
  const lines = collectConsole(page);
  await page.goto('/');
  await expectRoute(page, '/onBoarding-view');
  const onboarding = visiblePage(page, 'onBoarding-view-page');

  await tap(onboarding.getByRole('button', { name: 'العربية' }));
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(onboarding.getByText('مرحبًا بك في تافرين').first()).toBeVisible();
  // The two languages keep English on the left and Arabic on the right.
  const english = await onboarding.getByRole('button', { name: 'English' }).boundingBox();
  // `boundingBox` answers null for an element that is not visible, and the check below then fails
  // as it does for a wrong order.
  const arabic = await onboarding.getByRole('button', { name: 'العربية' }).boundingBox();
  expect(english !== null && arabic !== null && english.x < arabic.x).toBe(true);
  await expect(onboarding.getByRole('button', { name: 'العربية' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await tap(onboarding.locator('.onboarding__next'));
  // From here on buttons are looked up by their Arabic names, since the language has already
  // changed.
  const dark = onboarding.getByRole('button', { name: 'داكن' });
  await tap(dark);
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await expect(dark).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(6, 10, 28)');

  await tap(onboarding.locator('.onboarding__next'));
  await tap(onboarding.getByRole('button', { name: 'ابدأ' }));
  await expectRoute(page, '/login-view');

  await signIn(page, 'M1002', 'tavrin123');
  await expect(alert(page).locator('.alert-title')).toHaveText('غيّر كلمة المرور');
  await tap(alert(page).getByRole('button', { name: 'تغيير كلمة المرور' }));
  await expectRoute(page, '/change-password-view');

  const change = visiblePage(page, 'change-password-view-page');
  const fields = change.locator('ion-input input');
  // The first field takes the password still in force, the other two the new one and its
  // repetition.
  await fill(fields.nth(0), 'tavrin123');
  await fill(fields.nth(1), 'fresh-pass-42');
  await fill(fields.nth(2), 'fresh-pass-42');
  await tap(change.locator('.app-default-button'));
  await expect(toast(page)).toContainText('تم تغيير كلمة المرور بنجاح.');
  await expectRoute(page, '/login-view');

  const login = visiblePage(page, 'login-view-page');
  // After the change the login keeps the user code but not the password, so the new one has to be
  // typed.
  await expect(login.locator('ion-input input').nth(0)).toHaveValue('M1002');
  await expect(login.locator('ion-input input').nth(1)).toHaveValue('');
  await signIn(page, 'M1002', 'fresh-pass-42');
  await expectRoute(page, '/sales-schedule-view');

  // A restart goes from the splash straight to the home, the language and theme kept.
  await page.goto('/');
  await expectRoute(page, '/sales-schedule-view');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);

  const requests = await localApi.receivedRequests();
  const logins = requests.filter((request) => request.operation === 'login');
  // One login with the initial password and one with the new; neither may carry an authorization
  // header, not even after the first sign-in.
  expect(logins).toHaveLength(2);
  expect(logins.map((request) => request.headers.authorization)).toEqual([undefined, undefined]);
  const tokens = requests
    .map((request) => request.headers.authorization)
    .filter((header): header is string => header !== undefined)
    .map((header) => header.replace(/^Bearer /, ''));
  // Without at least one token the search below would pass without having looked for any.
  expect(tokens.length).toBeGreaterThan(0);
  // The restart reads the profile, so the requests cover a signed-in start as well.
  expect(requests.some((request) => request.operation === 'profile')).toBe(true);

  const secrets = ['tavrin123', 'fresh-pass-42', ...new Set(tokens)];
  // The offending lines themselves are compared with an empty list, so a failure prints what
  // leaked. The tokens pass through a Set because many requests can repeat one.
  expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
});

test.describe('each role reaches its home', () => {
  for (const [code, home] of [
    ['M1001', '/sales-schedule-view'],
    ['S2001', '/supervisor-home-view'],
    ['H3001', '/head-home-view'],
  ] as const) {
    test(`${code} opens ${home}, and so does a restart`, async ({ page }) => {
      await page.goto('/');
      await finishOnboarding(page);
      await signIn(page, code, 'tavrin123');
      await expectRoute(page, home);
      // Nothing held in the page's memory outlives this load, so the home can only be found from
      // what the app stored.
      await page.goto('/');
      await expectRoute(page, home);
    });
  }
});

test.describe('every start is a start', () => {
  for (const [screen, address, shown] of [
    ['settings', '/settings-view', '.app-profile-section'],
    ['privacyPolicy', '/privacy-policy-view', '.privacy-policy'],
  ] as const) {
    test(`a reload at ${address} comes back through the splash to the home, still signed in`, async ({
      page,
      localApi,
    }) => {
      await page.goto('/');
      await finishOnboarding(page);
      await signIn(page, 'M1001', 'tavrin123');
      await expectRoute(page, '/sales-schedule-view');
      await openFromDrawer(page, screen);
      // The page's id is the address without its slash: '/settings-view' gives
      // 'settings-view-page'.
      await expect(visiblePage(page, `${address.slice(1)}-page`).locator(shown)).toBeVisible();
      // The API's list runs through the whole test; its length here marks where the requests of
      // the reload begin.
      const before = (await localApi.receivedRequests()).length;

      await page.reload();
      await expectRoute(page, '/sales-schedule-view');
      const sinceReload = (await localApi.receivedRequests()).slice(before);
      // The order counts: the version is checked before the profile is read, and no login is among
      // them.
      expect(sinceReload.map((request) => request.operation)).toEqual([
        'get-version-app',
        'profile',
      ]);
      // Index 1 is the profile read, as the comparison above has just established; it must carry
      // the stored token.
      expect(sinceReload[1]?.headers.authorization).toMatch(/^Bearer \S+$/);

      // Still signed in: the next start goes home again, not to the login.
      await page.goto('/');
      await expectRoute(page, '/sales-schedule-view');
    });
  }
});

test('a failed privacy policy keeps its error on show until a new look 10 s later loads it; a closed screen looks no more', async ({
  page,
  localApi,
}) => {
  const serverError = 'The server ran into a problem. Please try again later.';
  // Installed before the first load, so that the timers the app sets are on the clock `runFor`
  // moves.
  await page.clock.install();
  await page.goto('/');
  await finishOnboarding(page);
  await signIn(page, 'M1001', 'tavrin123');
  await expectRoute(page, '/sales-schedule-view');
  const privacy = visiblePage(page, 'privacy-policy-view-page');
  // A function, because the count is taken twice and must be read afresh each time.
  const policyReads = async () =>
    (await localApi.receivedRequests()).filter(
      (request) => request.operation === 'get-privacy-policy',
    ).length;

  // With `times: 1` only the first read fails, so the next look can load the policy.
  await localApi.playFault({ operation: 'get-privacy-policy', status: 500, times: 1 });
  await openFromDrawer(page, 'privacyPolicy');
  await expect(toast(page)).toContainText(serverError);
  // The error stays on show while the screen waits (a passing toast goes after 2 s).
  await page.clock.runFor(5_000);
  await expect(toast(page)).toContainText(serverError);
  await expect(privacy.locator('.privacy-policy')).toHaveCount(0);
  // Together with the 5 s above this reaches the 10 s at which the screen looks again.
  await page.clock.runFor(5_000);
  await expect(privacy.locator('.privacy-policy')).toBeVisible();
  await expect(toast(page)).toHaveCount(0);
  // One failed read and one that loaded the policy; a screen that looked more often would raise
  // this.
  expect(await policyReads()).toBe(2);

  // Left during its wait, the screen takes its error with it and asks nothing more.
  await page.reload();
  await expectRoute(page, '/sales-schedule-view');
  await localApi.playFault({ operation: 'get-privacy-policy', status: 500 });
  await openFromDrawer(page, 'privacyPolicy');
  await expect(toast(page)).toContainText(serverError);
  await page.goBack();
  await expectRoute(page, '/sales-schedule-view');
  await expect(toast(page)).toHaveCount(0);
  // Time for three more looks at 10 s each, had the wait outlived the screen.
  await page.clock.runFor(30_000);
  // The two reads from before the reload plus the one that failed just now.
  expect(await policyReads()).toBe(3);
});

test('a user of another department is told so, stays on the login and is not kept signed in', async ({
  page,
  localApi,
}) => {
  await page.goto('/');
  await finishOnboarding(page);
  await signIn(page, 'X9001', 'tavrin123');
  await expect(alert(page).locator('.alert-title')).toHaveText('This account cannot use the app');
  await tap(alert(page).getByRole('button', { name: 'OK' }));
  await expect(alert(page)).toHaveCount(0);
  await expectRoute(page, '/login-view');

  // A new start finds nobody signed in.
  await page.goto('/');
  await expectRoute(page, '/login-view');
  const requests = await localApi.receivedRequests();
  // This covers both the refused sign-in and the new start: neither got as far as reading a
  // profile.
  expect(requests.filter((request) => request.operation === 'profile')).toEqual([]);
});

test('wrong credentials show the server message; an empty form sends nothing', async ({
  page,
  localApi,
}) => {
  await page.goto('/');
  await finishOnboarding(page);
  const login = visiblePage(page, 'login-view-page');
  await expect(login.locator('.app-default-button')).toHaveCSS('border-radius', '16px');
  await expect(login.locator('ion-input .input-outline-start').first()).toHaveCSS(
    'border-top-left-radius',
    '16px',
  );
  // Both fields are still empty here, hence the two messages expected next.
  await tap(login.locator('.app-default-button'));
  await expect(login.getByText('This field is required')).toHaveCount(2);

  await signIn(page, 'M1001', 'not-the-password');
  await expect(toast(page)).toContainText('The user code or password is incorrect.');
  // The toast fades in; this assertion retries until it is fully opaque.
  await expect(toast(page).locator('.toast-wrapper')).toHaveCSS('opacity', '1');
  await expectRoute(page, '/login-view');
  const logins = (await localApi.receivedRequests()).filter(
    (request) => request.operation === 'login',
  );
  // The one login is the attempt with the wrong password, which proves that the empty form sent
  // none.
  expect(logins).toHaveLength(1);
});

test('an older installed version goes to the update screen, which opens the store and closes', async ({
  page,
  context,
  localApi,
}) => {
  // Announced before the first load, because the version is checked during the start.
  await localApi.announceVersion('99.0.0');
  await page.goto('/');
  await expectRoute(page, '/app-update-view');
  // The store's address is opened but its request is cut off, so the test does not depend on the
  // network. An aborted request still raises the `request` event awaited below.
  await context.route('https://play.google.com/**', (route) => route.abort());

  // Left unawaited until after the tap: a wait begun later could miss the request.
  const store = context.waitForEvent('request', (request) =>
    request.url().startsWith('https://play.google.com/'),
  );
  const update = visiblePage(page, 'app-update-view-page').locator('.app-default-button');
  await expect(update).toHaveCSS('border-radius', '8px');
  await tap(update);
  expect((await store).url()).toBe(
    'https://play.google.com/store/apps/details?id=com.tavrin.fieldforce',
  );
  // Closing the app in a browser starts it again, and the start checks the version again.
  await expectRoute(page, '/app-update-view');
  // The address is the same before and after the restart, so the route alone cannot show that it
  // happened. The second version check does, and polling gives it time to arrive.
  await expect
    .poll(
      async () =>
        (await localApi.receivedRequests()).filter(
          (request) => request.operation === 'get-version-app',
        ).length,
    )
    .toBe(2);
});

test('offline at start: the no-internet page until the connection returns', async ({
  page,
  context,
  appUrl,
  localApi,
}) => {
  // Set up before the connection goes, since the page still has to load while the context is
  // offline.
  await serveAppFromDisk(context, appUrl);
  await page.clock.install();
  await context.setOffline(true);
  await page.goto('/');
  const splash = visiblePage(page, 'splash-page');
  await expect(splash.locator('.app-no-internet')).toBeVisible();

  // The splash looks again every 10 seconds, and finds no connection.
  await page.clock.runFor(10_000);
  await expect(splash.locator('.app-no-internet')).toBeVisible();
  // Neither the start nor the look 10 s later reached the API.
  expect(await localApi.receivedRequests()).toEqual([]);

  await context.setOffline(false);
  // Covers the splash's next look, the first one to find the connection back.
  await page.clock.runFor(10_000);
  await expectRoute(page, '/onBoarding-view');
});

test('settings change the language and the theme of the whole app, and remember them', async ({
  page,
}) => {
  await page.goto('/');
  await finishOnboarding(page);
  await signIn(page, 'M1001', 'tavrin123');
  await expectRoute(page, '/sales-schedule-view');

  await openFromDrawer(page, 'settings');
  const settings = visiblePage(page, 'settings-view-page');
  // Found by its English label, so this locator stops matching once the language changes; after
  // the restart the field is looked up by its Arabic one.
  const language = settings.getByLabel('Language');
  await expect(language).toHaveValue('1');
  // Value 1 is English and 2 Arabic, as the direction and title checked next show.
  await choose(language, '2');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(settings.locator('ion-title')).toHaveText('الإعدادات');

  const darkMode = settings.getByRole('switch', { name: 'الوضع الداكن' });
  await expect(darkMode).not.toBeChecked();
  await tap(darkMode);
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);

  // A new start keeps both, and the tiles show what was chosen.
  await page.goto('/');
  await expectRoute(page, '/sales-schedule-view');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await openFromDrawer(page, 'settings');
  await expect(visiblePage(page, 'settings-view-page').getByLabel('اللغة')).toHaveValue('2');
  await expect(
    visiblePage(page, 'settings-view-page').getByRole('switch', { name: 'الوضع الداكن' }),
  ).toBeChecked();
});

test('a failed version check is shown, the start goes on, and the error goes with the splash', async ({
  page,
  localApi,
}) => {
  // Toasts are gathered from before the load, as this one may be gone with the splash before an
  // assertion could look for it.
  const toasts = await collectToasts(page);
  await localApi.playFault({ operation: 'get-version-app', status: 500 });
  await page.goto('/');
  await expectRoute(page, '/onBoarding-view');
  // The callback hands back the same growing array at each poll; exactly one toast, fully opaque,
  // is accepted.
  await expect
    .poll(() => toasts)
    .toEqual([{ text: 'The server ran into a problem. Please try again later.', opacity: '1' }]);
  await expect(toast(page)).toHaveCount(0);
});

test('a failed profile read keeps the splash, says why, and tries again', async ({
  page,
  localApi,
}) => {
  await page.goto('/');
  await finishOnboarding(page);
  await signIn(page, 'M1001', 'tavrin123');
  await expectRoute(page, '/sales-schedule-view');

  // Set only after the sign-in, so that it strikes the profile read of the next start; the retry
  // then succeeds.
  await localApi.playFault({ operation: 'profile', status: 503, times: 1 });
  // Installed late, yet in time: the load that follows creates the splash's timers on this clock.
  await page.clock.install();
  await page.goto('/');
  await expect(toast(page)).toContainText('The service is unavailable right now.');
  // The failed read must not move the app on: the splash's own address stays.
  await expectRoute(page, '/');
  // The splash looks again 10 seconds later.
  await page.clock.runFor(10_000);
  await expectRoute(page, '/sales-schedule-view');
  // The splash's error does not outlive the splash.
  await expect(toast(page)).toHaveCount(0);
  const profiles = (await localApi.receivedRequests()).filter(
    (request) => request.operation === 'profile',
  );
  // The failed read and its retry; the sign-in before them reads no profile, or there would be
  // more.
  expect(profiles).toHaveLength(2);
});
