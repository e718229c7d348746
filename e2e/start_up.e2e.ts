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

test.describe('a name outside the route table', () => {
  for (const path of ['/nowhere-view', '/Login-View']) {
    test(`${path} shows "No Route Found" with no bar and no controls`, async ({ page }) => {
      await page.goto(path);
      const fallback = visiblePage(page, 'no-route-found-page');
      await expect(fallback).toHaveText('No Route Found');
      await expect(fallback.locator('ion-header, ion-toolbar, ion-button, button')).toHaveCount(0);
    });
  }
});
