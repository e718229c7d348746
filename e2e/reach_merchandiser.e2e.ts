/*
 * Walks a ReachSweep over what a signed-in merchandiser sees, in each look of language, theme and
 * window size. Each test signs in afresh with page and server set to the same day, then moves
 * through screens, drawer, sheets and dialogs by touch. Most controls are found by class or
 * position, since their texts change with the language. A screen or overlay is awaited before it
 * is walked, and overlays are closed before the next step, as an open one would take the touches
 * meant for the page below.
 */
import type { Page } from '@playwright/test';

import { expectRoute, signInAs } from './account_helpers';
import { fill, longPress, swipe, tap } from './finger';
import { expect, test, type LocalApi } from './fixtures';
import { pressBackKey, visiblePage } from './helpers';
import {
  calendar,
  calendarMonthsAside,
  lookName,
  ReachSweep,
  sweepLooks,
  type SweepLook,
} from './reach_sweep';
import { dialog, home, visitCards } from './schedule_helpers';

/** Thursday 14 May 2026 for the app and the server: the day before is in the same month. */
const today = new Date(2026, 4, 14, 10, 30);

async function signInOnToday(page: Page, localApi: LocalApi, look: SweepLook): Promise<ReachSweep> {
  // The window size and both clocks are set before signing in, so the first schedule loaded is
  // already that of 14 May at the look's size. If the server's clock differed, it could answer
  // with another day's visits.
  await page.setViewportSize({ width: look.width, height: look.height });
  await localApi.fixClock(today);
  await page.clock.install({ time: today });
  await signInAs(page, 'M1001', look.language, look.theme);
  await expectRoute(page, '/sales-schedule-view');
  // Waiting for all eleven cards keeps a sweep from starting on a half-loaded list.
  await expect(visitCards(page)).toHaveCount(11);
  return new ReachSweep(page, look);
}

async function goBack(page: Page, screen: string, to: string): Promise<void> {
  // Looks for the back button inside the named screen, because covered pages stay in the document
  // with back buttons of their own.
  await tap(visiblePage(page, screen).locator('.app-bar__back'));
  await expectRoute(page, to);
}

// The three tests for a look share no page state, so one can be run or changed without the others.
for (const look of sweepLooks) {
  test(`a finger reaches the merchandiser's day, drawer and account screens, ${lookName(look)}`, async ({
    page,
    localApi,
  }) => {
    const sweep = await signInOnToday(page, localApi, look);
    await sweep.walk('schedule of today, every status', home(page));

    // The exit question of the back key.
    await pressBackKey(page);
    await sweep.walk('exit question', dialog(page));
    // Cancelling keeps the app open for the rest of the test.
    await tap(dialog(page).locator('.app-dialog__button--cancel'));
    await expect(dialog(page)).toHaveCount(0);

    // The drawer and the screens it leads to.
    const drawer = page.locator('ion-menu.merchandiser-drawer');
    // A helper because each item leads away from the schedule, so the drawer has to be opened anew
    // for the next one. The class is awaited so that taps do not land on a drawer still sliding
    // in.
    const openDrawer = async () => {
      await tap(home(page).locator('.sales-schedule__menu'));
      await expect(drawer).toHaveClass(/show-menu/);
    };
    await openDrawer();
    await sweep.walk('drawer', drawer);
    await tap(drawer.locator('.drawer-menu__item').nth(0));
    await expectRoute(page, '/settings-view');
    await sweep.walk('settings', visiblePage(page, 'settings-view-page'));
    await goBack(page, 'settings-view-page', '/sales-schedule-view');
    await openDrawer();
    await tap(drawer.locator('.drawer-menu__item').nth(1));
    await expectRoute(page, '/privacy-policy-view');
    // The route changes before the text is there; without this wait the sweep could walk an empty
    // page.
    await expect(
      visiblePage(page, 'privacy-policy-view-page').locator('.privacy-policy'),
    ).toBeVisible();
    await sweep.walk('privacy policy', visiblePage(page, 'privacy-policy-view-page'));
    await goBack(page, 'privacy-policy-view-page', '/sales-schedule-view');
    await openDrawer();
    await tap(drawer.locator('.drawer-menu__header'));
    await expectRoute(page, '/profile-view');
    await sweep.walk('profile', visiblePage(page, 'profile-view-page'));
    await tap(
      visiblePage(page, 'profile-view-page').locator('.profile__actions .app-default-button'),
    );
    await expectRoute(page, '/change-password-view');
    const changePassword = visiblePage(page, 'change-password-view-page');
    // Sent empty on purpose, to bring out the error texts.
    await tap(changePassword.locator('.app-default-button'));
    await expect(changePassword.locator('.error-text').first()).toBeVisible();
    await sweep.walk('change password, with its errors', changePassword);
  });

  test(`a finger reaches the merchandiser's visit details and past days, ${lookName(look)}`, async ({
    page,
    localApi,
  }) => {
    const sweep = await signInOnToday(page, localApi, look);

    // A finished visit's details, each tab.
    await tap(visitCards(page).filter({ hasText: 'Zamalek' }));
    await expectRoute(page, '/visit-details-view');
    const details = visiblePage(page, 'visit-details-view-page');
    // The grid has to hold its eight photos before the walk, or cells that arrive late would be
    // missed.
    await expect(details.locator('.visit-photo-cell')).toHaveCount(8);
    await sweep.walk('visit details, photos before', details);
    await longPress(details.locator('.visit-photo-cell').nth(0));
    await sweep.walk('visit details, a photo chosen', details);
    // A second touch on the chosen photo ends the choosing, so that a plain tap on another photo
    // further down opens the gallery.
    await tap(details.locator('.visit-photo-cell').nth(0));
    // Tab 0 was walked above, so the names start at tab 1: index 0 is 'inventory' at nth(1), index
    // 2 is 'visit info' at nth(3).
    for (const [index, tab] of ['inventory', 'photos after', 'visit info'].entries()) {
      await tap(details.locator('.visit-details-bar__item').nth(index + 1));
      await sweep.walk(`visit details, ${tab}`, details);
    }
    // The photo cells tapped next belong to the first tab, and the loop ended on the last.
    await tap(details.locator('.visit-details-bar__item').nth(0));
    await tap(details.locator('.visit-photo-cell').nth(1));
    await expectRoute(page, '/category-gallery-view');
    await sweep.walk('visit details, gallery', visiblePage(page, 'category-gallery-view-page'));
    await goBack(page, 'category-gallery-view-page', '/visit-details-view');
    await goBack(page, 'visit-details-view-page', '/sales-schedule-view');

    // A past day from the calendar: read-only cards, the long-press menu, a refusal.
    await tap(home(page).locator('.app-report-day'));
    await expect(calendar(page).locator('ion-datetime')).toBeVisible();
    // Ionic's date picker keeps the neighbouring months in the document beside the one on show,
    // where no finger can reach them, so they are skipped.
    await sweep.walk('calendar', calendar(page), { skip: calendarMonthsAside });
    await tap(calendar(page).locator('#cancel-button'));
    await expect(calendar(page)).toHaveCount(0);
    // The first opening was for the walk and was cancelled; this one picks a day.
    await tap(home(page).locator('.app-report-day'));
    // data-month counts from 1, so May is 5 here but 4 in the Date above. The 13th is the day
    // before the fixed today.
    const day = calendar(page).locator('button[data-day="13"][data-month="5"][data-year="2026"]');
    await tap(day);
    // Confirming before the day is marked active could take the day chosen earlier.
    await expect(day).toHaveClass(/calendar-day-active/);
    await tap(calendar(page).locator('#confirm-button'));
    await expect(calendar(page)).toHaveCount(0);
    await expect(home(page).locator('.app-visit-card__times').first()).toBeVisible();
    await sweep.walk('schedule of a past day', home(page));
    await tap(visitCards(page).filter({ hasText: 'Giza' }));
    await sweep.walk('a visit that did not start', dialog(page));
    // The bare 'button' fits a dialog with a single answer; a second button would make the locator
    // ambiguous.
    await tap(dialog(page).locator('button'));
    await expect(dialog(page)).toHaveCount(0);
    await longPress(visitCards(page).filter({ hasText: 'Zamalek' }));
    const menu = page.locator('ion-modal.app-long-press-menu:not(.overlay-hidden)');
    await sweep.walk('long-press menu', menu);
    // With the menu open, the back key has to close it.
    await pressBackKey(page);
    await expect(menu).toHaveCount(0);
  });

  test(`a finger reaches the merchandiser's emergent requests, ${lookName(look)}`, async ({
    page,
    localApi,
  }) => {
    const sweep = await signInOnToday(page, localApi, look);
    // The empty list, the sheet with each list, a kept request to delete.
    await tap(home(page).locator('.date-widget__add'));
    await expectRoute(page, '/emergent-visits-view');
    const emergent = visiblePage(page, 'emergent-visits-view-page');
    await expect(emergent.locator('ion-fab-button')).toBeVisible();
    await sweep.walk('emergent visits, none kept', emergent);
    await tap(emergent.locator('ion-fab-button'));
    const sheet = page.locator('ion-modal.add-new-request');
    // Found by position: the customer's input comes first, the branch's second.
    const [customer, branch] = [
      sheet.locator('ion-input input').nth(0),
      sheet.locator('ion-input input').nth(1),
    ];
    await expect(customer).toBeVisible();
    await sweep.walk('request sheet', sheet);
    await tap(customer);
    await expect(sheet.getByRole('option').first()).toBeVisible();
    await sweep.walk('request sheet, the customers', sheet.getByRole('listbox'));
    // Typing narrows the list before the customer is picked from it.
    await fill(customer, 'Cairo');
    await tap(sheet.getByRole('option', { name: 'Cairo Mart' }));
    await tap(branch);
    // The count is awaited so that the walk sees the branches of the chosen customer, not a list
    // still filling.
    await expect(sheet.getByRole('option')).toHaveCount(4);
    await sweep.walk('request sheet, the branches', sheet.getByRole('listbox'));
    await tap(sheet.getByRole('option', { name: 'October' }));
    await tap(sheet.locator('.app-default-button'));
    // The emptied field is the sign that the request was taken; checking the list at once could be
    // too early.
    await expect(customer).toHaveValue('');
    // Moves the page clock three seconds on, so the sheet goes without the test waiting in real
    // time.
    await page.clock.runFor(3_000);
    await expect(sheet).toBeHidden();
    const ticket = emergent.locator('.request-ticket');
    await expect(ticket).toHaveCount(1);
    await sweep.walk('emergent visits, one kept', emergent);
    await tap(ticket);
    await sweep.walk('send a kept request again', dialog(page));
    // Cancelled so that the ticket stays in the list for the swipe below.
    await tap(dialog(page).locator('.app-dialog__button--cancel'));
    await expect(dialog(page)).toHaveCount(0);
    // isRtl turns the swipe round for Arabic. Stopping at 0.4 of the width keeps the ticket in the
    // list, moved aside, for the last walk.
    await swipe(ticket, { share: 0.4, isRtl: look.language === 'ar', steps: 6 });
    await sweep.walk('emergent visits, a kept request swiped', emergent);
  });
}
