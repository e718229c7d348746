import { expect, type Page } from '@playwright/test';

import { fill, tap } from './finger';
import { visiblePage, waitUntilStill } from './helpers';

/** Every console line of the page, from its first load on. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    lines.push(message.text());
  });
  return lines;
}

/** A toast as it stood once it had come in: its text and the opacity of its box. */
export interface ShownToast {
  readonly text: string;
  readonly opacity: string;
}

/**
 * Every toast that comes in, from the page's first load on, even one that goes again at once
 * (the splash's error leaves with the splash).
 */
export async function collectToasts(page: Page): Promise<ShownToast[]> {
  const toasts: ShownToast[] = [];
  await page.exposeFunction('recordShownToast', (toast: ShownToast) => toasts.push(toast));
  await page.addInitScript(() => {
    document.addEventListener('ionToastDidPresent', (event) => {
      const toast = event.target as HTMLElement & { message?: unknown };
      const box = toast.shadowRoot?.querySelector('.toast-wrapper');
      (window as unknown as { recordShownToast(toast: ShownToast): void }).recordShownToast({
        text: typeof toast.message === 'string' ? toast.message : '',
        opacity: box === null || box === undefined ? '' : getComputedStyle(box).opacity,
      });
    });
  });
  return toasts;
}

/** The path of the current address. */
export async function expectRoute(page: Page, path: string): Promise<void> {
  await expect(page).toHaveURL((url) => url.pathname === path);
}

const drawerScreens = {
  profile: '/profile-view',
  settings: '/settings-view',
  privacyPolicy: '/privacy-policy-view',
} as const;

/**
 * Opens a screen from the merchandiser's drawer, in whichever language: the profile from its
 * header, the settings and the privacy policy from its first two entries.
 */
export async function openFromDrawer(
  page: Page,
  screen: keyof typeof drawerScreens,
): Promise<void> {
  await tap(visiblePage(page, 'sales-schedule-view-page').locator('.sales-schedule__menu'));
  const drawer = page.locator('ion-menu.merchandiser-drawer');
  await expect(drawer).toHaveClass(/show-menu/);
  const entry =
    screen === 'profile'
      ? drawer.locator('.drawer-menu__header')
      : drawer.locator('.drawer-menu__item').nth(screen === 'settings' ? 0 : 1);
  await tap(entry);
  await expectRoute(page, drawerScreens[screen]);
  // The screen has come in before a person acts on it (a back during the page's transition
  // leaves Ionic's router without the page it goes back to).
  await waitUntilStill(page);
}

/** Walks onboarding as it comes, in the language and theme it shows, and reaches the login. */
export async function finishOnboarding(page: Page): Promise<void> {
  const onboarding = visiblePage(page, 'onBoarding-view-page');
  await expect(onboarding).toBeVisible();
  const next = onboarding.locator('.onboarding__next');
  await tap(next);
  await tap(next);
  await tap(onboarding.locator('.app-default-button'));
  await expectRoute(page, '/login-view');
}

/** Types the code and the password into the login form and presses the button. */
export async function signIn(page: Page, code: string, password: string): Promise<void> {
  const login = visiblePage(page, 'login-view-page');
  const fields = login.locator('ion-input input');
  await fill(fields.nth(0), code);
  await fill(fields.nth(1), password);
  await tap(login.locator('.app-default-button'));
}

/** Starts afresh, in Arabic or dark when asked, and signs the demo user in. */
export async function signInAs(
  page: Page,
  code: string,
  language: 'en' | 'ar',
  theme: 'light' | 'dark' = 'light',
): Promise<void> {
  await page.goto('/');
  const onboarding = visiblePage(page, 'onBoarding-view-page');
  if (language === 'ar') await tap(onboarding.getByRole('button', { name: 'العربية' }));
  if (theme === 'dark') {
    await tap(onboarding.locator('.onboarding__next'));
    await tap(onboarding.getByRole('button', { name: language === 'ar' ? 'داكن' : 'Dark' }));
    // The choices are kept; onboarding starts again from its first page.
    await page.goto('/');
  }
  await finishOnboarding(page);
  await signIn(page, code, 'tavrin123');
}
