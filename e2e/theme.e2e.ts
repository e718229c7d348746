/*
 * Loads the built app and compares its computed styles before and after the dark class is put on
 * the html element.
 */
import { expect, test } from './fixtures';

test('the built app draws in the theme of the class on <html>, with its own text sizes', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  // Reads the styles anew on each call, so the same function serves both themes; the headline size
  // comes from html's inline style, not from a stylesheet.
  const look = () =>
    page.evaluate(() => ({
      background: getComputedStyle(document.body).backgroundColor,
      indicator: getComputedStyle(document.documentElement).getPropertyValue('--app-indicator'),
      headline: document.documentElement.style.getPropertyValue('--font-sp20'),
      font: getComputedStyle(document.body).fontFamily,
    }));

  const light = await look();
  expect(light.headline).toBe('20px');
  expect(light.font).toContain('Montserrat');
  await page.evaluate(() => {
    document.documentElement.classList.add('ion-palette-dark');
  });
  const dark = await look();
  expect([light.background, dark.background]).toEqual(['rgb(255, 255, 255)', 'rgb(6, 10, 28)']);
  expect(light.indicator).not.toBe(dark.indicator);
});
