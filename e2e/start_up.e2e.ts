/*
 * Starts the app in a browser and checks what shows first: the route, the splash, and the static
 * launch screen that stands before scripts run. Tests that need the splash to stay call
 * holdOnSplash before loading the page; the other addresses are loaded without it, so the splash
 * goes on to onboarding.
 */
import { expect, test } from './fixtures';
import { holdOnSplash, visiblePage } from './helpers';

test('starts at phone size on the first route', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the page loads, so an error thrown during start-up is caught too; the array
  // must still be empty at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await holdOnSplash(page);
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(visiblePage(page, 'splash-page')).toBeVisible();
  expect(await page.evaluate(() => window.innerWidth)).toBe(412);
  expect(errors).toEqual([]);
});

test.describe('a start at another address', () => {
  for (const path of ['/settings-view', '/nowhere-view', '/Login-View']) {
    test(`${path} runs the start-up and the splash at "/", which routes from there`, async ({
      page,
      localApi,
    }) => {
      await page.goto(path);
      // A fresh install: the splash checks the version and opens onboarding.
      await expect(page).toHaveURL((url) => url.pathname === '/onBoarding-view');
      await expect(visiblePage(page, 'onBoarding-view-page')).toBeVisible();
      const operations = (await localApi.receivedRequests()).map((request) => request.operation);
      // The exact list also proves that the requested address caused no request of its own.
      expect(operations).toEqual(['get-version-app']);
    });
  }
});

test.describe('the launch screen', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`draws the splash's logo before any script, where the splash draws it, on the ${colorScheme} page`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme });
      const launchScreen = page.locator('#launch-screen');
      const launchLogo = launchScreen.getByRole('img', { name: 'Tavrin' });

      // No script runs: what shows is index.html's own.
      await page.route('**/*.js', (route) => route.abort());
      await page.goto('/');
      await expect(launchLogo).toBeVisible();
      expect(await launchLogo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(200);
      // Measured now, because the second load replaces this document.
      const launchBox = await launchLogo.boundingBox();
      const launchBackground = await launchScreen.evaluate(
        (screen) => getComputedStyle(screen).backgroundColor,
      );

      // The app starts, and stays on the splash.
      await page.unroute('**/*.js');
      await holdOnSplash(page);
      await page.goto('/');
      const splashLogo = page.locator('#splash-page .splash__logo');
      await expect(splashLogo).toBeVisible();
      await expect(launchScreen).toHaveCount(0);
      // Equal position and size mean the logo does not jump when the splash takes over from the
      // launch screen.
      expect(await splashLogo.boundingBox()).toEqual(launchBox);
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
        launchBackground,
      );
    });
  }
});
