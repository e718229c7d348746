import { expect, test } from './fixtures';
import { visiblePage } from './helpers';

test('starts at phone size on the first route', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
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
      expect(operations).toEqual(['get-version-app']);
    });
  }
});
