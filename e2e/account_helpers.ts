import { expect, type Page } from '@playwright/test';

import { visiblePage } from './helpers';

/** Every console line of the page, from its first load on. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    lines.push(message.text());
  });
  return lines;
}

/** The path of the current address. */
export async function expectRoute(page: Page, path: string): Promise<void> {
  await expect(page).toHaveURL((url) => url.pathname === path);
}

/** Walks onboarding as it comes, in the language and theme it shows, and reaches the login. */
export async function finishOnboarding(page: Page): Promise<void> {
  const onboarding = visiblePage(page, 'onBoarding-view-page');
  await expect(onboarding).toBeVisible();
  const next = onboarding.locator('.onboarding__next');
  await next.click();
  await next.click();
  await onboarding.locator('.app-default-button').click();
  await expectRoute(page, '/login-view');
}

/** Types the code and the password into the login form and presses the button. */
export async function signIn(page: Page, code: string, password: string): Promise<void> {
  const login = visiblePage(page, 'login-view-page');
  const fields = login.locator('ion-input input');
  await fields.nth(0).fill(code);
  await fields.nth(1).fill(password);
  await login.locator('.app-default-button').click();
}
