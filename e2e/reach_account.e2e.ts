/*
 * Walks a ReachSweep over the screens met before the schedule, once for each look of language,
 * theme and window size. One test goes by hand through onboarding, login and the change of a first
 * password. The other sets the look first, then brings about the update screen, the held splash
 * and the offline page by changing what the server or the network answers. Those changes pile up
 * on one page, so their order matters. Before a walk begins, the tests wait for a sign that the
 * screen is up.
 */
import type { Page } from '@playwright/test';

import { expectRoute, signIn } from './account_helpers';
import { tap } from './finger';
import { expect, test } from './fixtures';
import { holdOnSplash, serveAppFromDisk, visiblePage } from './helpers';
import { lookName, ReachSweep, sweepLooks, type SweepLook } from './reach_sweep';

/** Chooses the look's language and theme on onboarding; a start after it shows them. */
async function chooseLook(page: Page, look: SweepLook): Promise<void> {
  // Stops once the theme is chosen, without finishing onboarding; the caller loads the app again
  // to go on.
  await page.goto('/');
  const onboarding = visiblePage(page, 'onBoarding-view-page');
  await expect(onboarding.locator('.onboarding__next')).toBeVisible();
  // An English look needs no tap here, which relies on onboarding starting in English.
  if (look.language === 'ar') await tap(onboarding.getByRole('button', { name: 'العربية' }));
  await tap(onboarding.locator('.onboarding__next'));
  if (look.theme === 'dark') {
    // The button already carries its name in the language chosen one page earlier.
    await tap(onboarding.getByRole('button', { name: look.language === 'ar' ? 'داكن' : 'Dark' }));
  }
}

// The look's name in each title keeps the titles apart, as Playwright refuses two tests of the
// same title in a file.
for (const look of sweepLooks) {
  test(`a finger reaches onboarding, the login with its errors and the first password's change, ${lookName(look)}`, async ({
    page,
  }) => {
    // Set before the first load, so the app lays itself out at this size from the start.
    await page.setViewportSize({ width: look.width, height: look.height });
    await page.goto('/');
    const sweep = new ReachSweep(page, look);
    const onboarding = visiblePage(page, 'onBoarding-view-page');
    await expect(onboarding.locator('.onboarding__next')).toBeVisible();
    // Walked before the choice is made, so this page is seen in the starting language even for an
    // Arabic look; the theme page below is likewise walked before dark is chosen.
    await sweep.walk('onboarding, the language', onboarding);
    if (look.language === 'ar') await tap(onboarding.getByRole('button', { name: 'العربية' }));
    await tap(onboarding.locator('.onboarding__next'));
    await sweep.walk('onboarding, the theme', onboarding);
    if (look.theme === 'dark') {
      await tap(onboarding.getByRole('button', { name: look.language === 'ar' ? 'داكن' : 'Dark' }));
    }
    await tap(onboarding.locator('.onboarding__next'));
    await sweep.walk('onboarding, the last page', onboarding);
    await tap(onboarding.locator('.app-default-button'));
    await expectRoute(page, '/login-view');

    const login = visiblePage(page, 'login-view-page');
    await sweep.walk('login', login);
    // Pressing with both fields still empty brings out the error texts, which change the layout
    // and are walked again.
    await tap(login.locator('.app-default-button'));
    await expect(login.locator('.error-text').first()).toBeVisible();
    await sweep.walk('login, with its errors', login);

    // A user on a first password is asked to change it.
    await signIn(page, 'M1002', 'tavrin123');
    // Leaves out alerts that Ionic keeps in the document but has hidden.
    const question = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(question).toBeVisible();
    await sweep.walk('the first password question', question);
    // The last button agrees to the change, as the route that follows shows.
    await tap(question.locator('.app-dialog__button').last());
    await expectRoute(page, '/change-password-view');
    await sweep.walk('change password', visiblePage(page, 'change-password-view-page'));
  });

  test(`a finger reaches the splash, the no-internet page and the update screen, ${lookName(look)}`, async ({
    page,
    context,
    appUrl,
    localApi,
  }) => {
    await page.setViewportSize({ width: look.width, height: look.height });
    await chooseLook(page, look);
    const sweep = new ReachSweep(page, look);
    const splash = visiblePage(page, 'splash-page');

    // A version far above the app's own sends the next start to the update screen instead of
    // onward.
    await localApi.announceVersion('99.0.0');
    await page.goto('/');
    await expectRoute(page, '/app-update-view');
    await sweep.walk('app update', visiblePage(page, 'app-update-view-page'));

    // The announced 99.0.0 still stands. With the version check left unanswered, the start cannot
    // reach the update screen again and stays on the splash.
    await holdOnSplash(page);
    await page.goto('/');
    await expect(splash.locator('.splash__version')).toBeVisible();
    await sweep.walk('splash', splash);

    // A page the test serves reaches no local server: the offline start comes last.
    await serveAppFromDisk(context, appUrl);
    // Has to follow the disk route: offline, the reload below could not fetch the app itself.
    await context.setOffline(true);
    await page.goto('/');
    await expect(splash.locator('.app-no-internet')).toBeVisible();
    await sweep.walk('no internet', splash);
  });
}
