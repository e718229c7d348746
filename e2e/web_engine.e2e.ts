/*
 * Removes one browser feature before the app loads and checks, in two locales, that a message in
 * the matching language and direction replaces the launch screen and that the server receives no
 * request.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** An engine older than the app needs: one without AbortSignal.any (before Chromium 116). */
async function withoutAbortSignalAny(page: Page): Promise<void> {
  // Init scripts run before the page's own, on each navigation, so this has to be called before
  // goto for the app to find the function gone.
  await page.addInitScript(() => {
    Reflect.deleteProperty(AbortSignal, 'any');
  });
}

for (const [locale, message, direction] of [
  ['en-US', 'Tavrin needs a newer browser. Update your browser, then open Tavrin again.', 'ltr'],
  ['ar-EG', 'يحتاج تافرين إلى متصفح أحدث. حدّث متصفحك، ثم افتح تافرين من جديد.', 'rtl'],
] as const) {
  test.describe(`an engine too old for the app, in ${locale}`, () => {
    test.use({ locale });

    test('says to update it, in the phone’s language, instead of starting', async ({
      page,
      localApi,
    }) => {
      await withoutAbortSignalAny(page);
      await page.goto('/');
      const shown = page.getByText(message);
      await expect(shown).toBeVisible();
      await expect(shown).toHaveCSS('opacity', '1');
      await expect(page.locator('#launch-screen')).toHaveCount(0);
      await expect(page.locator('html')).toHaveAttribute('dir', direction);
      expect(await localApi.receivedRequests()).toEqual([]);
    });
  });
}
