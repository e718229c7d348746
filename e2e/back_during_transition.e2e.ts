import { expectRoute } from './account_helpers';
import { isReachedNow, tap } from './finger';
import { expect, test } from './fixtures';
import { pressBackKey } from './helpers';
import { dialog, home, openHome, visitCards } from './schedule_helpers';

const drawerScreens = {
  profile: '/profile-view',
  settings: '/settings-view',
  privacyPolicy: '/privacy-policy-view',
} as const;

test('a back key pressed while a drawer screen still slides in brings the schedule back on show', async ({
  page,
}) => {
  await openHome(page);
  const drawer = page.locator('ion-menu.merchandiser-drawer');
  // Twice round: a page lost on one round would show on the next.
  for (const screen of ['profile', 'settings', 'privacyPolicy', 'profile', 'settings'] as const) {
    await tap(home(page).locator('.sales-schedule__menu'));
    await expect(drawer).toHaveClass(/show-menu/);
    await tap(
      screen === 'profile'
        ? drawer.locator('.drawer-menu__header')
        : drawer.locator('.drawer-menu__item').nth(screen === 'settings' ? 0 : 1),
    );
    await expectRoute(page, drawerScreens[screen]);
    // At once: the drawer is still closing and the screen still coming in.
    await pressBackKey(page);

    await expectRoute(page, '/sales-schedule-view');
    // The schedule itself is what a finger meets, not a blank app nor the home's exit question.
    await expect.poll(() => isReachedNow(visitCards(page).first())).toBe(true);
    await expect(dialog(page)).toHaveCount(0);
    await expect(drawer).not.toHaveClass(/show-menu/);
  }
});
