/*
 * Walks the report homes of a supervisor and a head as a finger would, once in each look of
 * `sweepLooks`. A test signs in, then alternates between bringing a screen up and handing it to
 * `ReachSweep.walk`, which measures what is there at that moment. A screen's data therefore has to
 * be on show before its walk. Both tests share the helpers for the summary and the drawer, and
 * pass the same `sweep` through them so that its screen count runs on. Problems are reported
 * softly, so one bad screen does not stop the walk of the next.
 */
import type { Locator, Page } from '@playwright/test';

import { expectRoute, signInAs } from './account_helpers';
import { tap } from './finger';
import { expect, test } from './fixtures';
import { visiblePage } from './helpers';
import {
  calendar,
  calendarMonthsAside,
  lookName,
  ReachSweep,
  sweepLooks,
  type SweepLook,
} from './reach_sweep';

/**
 * Returns only once the pie's total is visible, so the first walk meets a drawn chart and not one
 * still loading. `role` builds both the route and the page's name: 'head' gives `/head-home-view`
 * and `head-home-view-page`.
 */
async function signInHome(
  page: Page,
  look: SweepLook,
  code: string,
  role: 'supervisor' | 'head',
): Promise<{ sweep: ReachSweep; home: Locator }> {
  await page.setViewportSize({ width: look.width, height: look.height });
  await signInAs(page, code, look.language, look.theme);
  await expectRoute(page, `/${role}-home-view`);
  const home = visiblePage(page, `${role}-home-view-page`);
  await expect(home.locator('.app-visits-pie__total')).toBeVisible();
  return { sweep: new ReachSweep(page, look), home };
}

/**
 * Waits for `aria-current` on the tapped item, so that what follows acts on the new tab. `index`
 * counts from 0.
 */
async function openTabAt(home: Locator, index: number): Promise<void> {
  const item = home.locator('.home-bottom-bar__item').nth(index);
  await tap(item);
  await expect(item).toHaveAttribute('aria-current', 'page');
}

/** Sweeps the drawer of a report home and closes it again. */
async function sweepDrawer(page: Page, sweep: ReachSweep, home: Locator): Promise<void> {
  await tap(home.locator('.side-drawer__button'));
  const menu = page.locator('ion-menu.show-menu');
  await expect(menu).toHaveCount(1);
  await sweep.walk('drawer', menu);
  // The first entry leads to the settings, whose back button ends this helper. No route is awaited
  // after that tap, so a caller that goes on from here has to wait for its home itself.
  await tap(menu.locator('.drawer-menu__item').first());
  await expectRoute(page, '/settings-view');
  await sweep.walk('settings', visiblePage(page, 'settings-view-page'));
  await tap(visiblePage(page, 'settings-view-page').locator('.app-bar__back'));
}

/** Sweeps the summary with its first merchandiser opened, and the details of one visit. */
async function sweepSummary(page: Page, sweep: ReachSweep, home: Locator): Promise<void> {
  const merchandisers = home.locator('.app-merchandiser');
  await expect(merchandisers.first()).toBeVisible();
  await tap(merchandisers.first().locator('.app-merchandiser__toggle'));
  const visits = merchandisers.first().locator('.app-schedule-list-tile');
  await expect(visits.first()).toBeVisible();
  await sweep.walk('visits summary, a merchandiser opened', home);
  await tap(visits.filter({ hasText: 'Zamalek' }));
  await expectRoute(page, '/visit-details-view');
  const details = visiblePage(page, 'visit-details-view-page');
  // The survey lists a screen's controls once. Photo cells that came after it would be neither
  // reached nor measured.
  await expect(details.locator('.visit-photo-cell').first()).toBeVisible();
  await sweep.walk('visit details', details);
  // The route to wait for differs between the two homes, so each caller checks its own after this
  // returns.
  await tap(details.locator('.app-bar__back'));
}

for (const look of sweepLooks) {
  test(`a finger reaches the supervisor's reports, requests and drawer, ${lookName(look)}`, async ({
    page,
  }) => {
    const { sweep, home } = await signInHome(page, look, 'S2001', 'supervisor');
    await sweep.walk('visits chart', home);
    await tap(home.locator('.app-report-day'));
    await expect(calendar(page).locator('ion-datetime')).toBeVisible();
    await sweep.walk('calendar', calendar(page), { skip: calendarMonthsAside });
    await tap(calendar(page).locator('#cancel-button'));
    // The dialog has to be gone before the bottom bar beneath it is tapped.
    await expect(calendar(page)).toHaveCount(0);

    await openTabAt(home, 1);
    await sweepSummary(page, sweep, home);
    await expectRoute(page, '/supervisor-home-view');

    await openTabAt(home, 2);
    const requests = home.locator('.notification-item');
    // The whole list is awaited, since the survey does not look again for rows that arrive late.
    await expect(requests).toHaveCount(25);
    await sweep.walk('notifications', home);
    await tap(requests.nth(3));
    await expectRoute(page, '/notification-details-view');
    const request = visiblePage(page, 'notification-details-view-page');
    // Two buttons show that this request still waits for an answer, the state the walk is named
    // after.
    await expect(request.locator('.app-default-button')).toHaveCount(2);
    await sweep.walk('request details, waiting for an answer', request);
    await tap(request.locator('.app-bar__back'));
    await expectRoute(page, '/supervisor-home-view');

    await sweepDrawer(page, sweep, home);
  });

  test(`a finger reaches the head's reports, supervisors and drawer, ${lookName(look)}`, async ({
    page,
  }) => {
    const { sweep, home } = await signInHome(page, look, 'H3001', 'head');
    await sweep.walk('visits chart, all supervisors', home);
    await tap(home.locator('.app-date-strip__drop-down'));
    // Ionic can keep a dismissed overlay in the document with the class `overlay-hidden`; the
    // selector matches only one on show.
    const supervisors = page.locator('ion-popover.app-supervisors-menu:not(.overlay-hidden)');
    await expect(supervisors.getByRole('option').first()).toBeVisible();
    await sweep.walk('supervisors menu', supervisors);
    await tap(supervisors.getByRole('option').first());
    await expect(supervisors).toHaveCount(0);
    await sweep.walk('visits chart, one supervisor', home);

    await openTabAt(home, 1);
    await sweepSummary(page, sweep, home);
    await expectRoute(page, '/head-home-view');
    await sweepDrawer(page, sweep, home);
  });
}
