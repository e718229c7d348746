import type { Page } from '@playwright/test';

import { appUrl } from '../scripts/local_stack';
import { visiblePage } from '../e2e/helpers';

/**
 * A fresh install's start, through onboarding and the login of the demo user `code`; the user's
 * home is still on its way.
 */
export async function signInAfterOnboarding(page: Page, code: string): Promise<void> {
  await page.goto(appUrl);
  const onboarding = visiblePage(page, 'onBoarding-view-page');
  const next = onboarding.locator('.onboarding__next');
  await next.click();
  await next.click();
  await onboarding.locator('.app-default-button').click();
  const login = visiblePage(page, 'login-view-page');
  const fields = login.locator('ion-input input');
  await fields.nth(0).fill(code);
  await fields.nth(1).fill('tavrin123');
  await login.locator('.app-default-button').click();
}
