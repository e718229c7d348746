import { expect, type Locator, type Page } from '@playwright/test';

import { FakeAppFileSystem } from '@core/platform/fake_app_file_system';
import type { VisitModel } from '@features/sales/user/visit_in_progress/data/models/visit_model';
import { VisitsBox } from '@features/sales/user/visit_in_progress/data/data_sources/visits_box';
import { testAppStore } from '@testing/store_fixtures';
import { expectRoute, finishOnboarding, signIn } from './account_helpers';
import { tap } from './finger';
import { visiblePage } from './helpers';

/** The merchandiser's home on show. */
export function home(page: Page): Locator {
  return visiblePage(page, 'sales-schedule-view-page');
}

/** The cards of the day shown, in their order. */
export function visitCards(page: Page): Locator {
  return home(page).locator('.app-schedule-list-tile');
}

/** The status badges of the day shown, in the order of their cards. */
export function badges(page: Page): Locator {
  return visitCards(page).locator('.app-visit-card__badge');
}

/** The dialog on show. */
export function dialog(page: Page): Locator {
  return page.locator('ion-alert:not(.overlay-hidden)');
}

/** Closes the error dialog on show with its one button. */
export async function closeDialog(page: Page): Promise<void> {
  await tap(dialog(page).locator('button'));
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * A fresh install signed in as `code`, in the language chosen on onboarding, at its home with
 * today's schedule on show.
 */
export async function openHome(
  page: Page,
  { code = 'M1001', language = 'en' }: { code?: string; language?: 'en' | 'ar' } = {},
): Promise<void> {
  await page.goto('/');
  if (language === 'ar') {
    await tap(visiblePage(page, 'onBoarding-view-page').getByRole('button', { name: 'العربية' }));
  }
  await finishOnboarding(page);
  await signIn(page, code, 'tavrin123');
  await expectRoute(page, '/sales-schedule-view');
  await expect(
    visitCards(page).or(home(page).locator('.sales-schedule__empty')).first(),
  ).toBeVisible();
}

/**
 * The bytes of box "Visits" as the app has written them, read beside the running app: from the
 * box file, or, while a compaction puts its copy in the file's place, from the copy, as the
 * app's next opening would.
 */
async function visitsBoxBytes(page: Page): Promise<Uint8Array> {
  const bytes = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents');
    let missing: unknown;
    for (const name of ['visits.box', 'visits.compact', 'visits.box']) {
      try {
        const file = await (await documents.getFileHandle(name)).getFile();
        return [...new Uint8Array(await file.arrayBuffer())];
      } catch (error) {
        if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
        missing = error;
      }
    }
    throw missing;
  });
  return new Uint8Array(bytes);
}

/** The size of box "Visits"' file: it grows with every record the app writes. */
export async function visitsBoxSize(page: Page): Promise<number> {
  return (await visitsBoxBytes(page)).length;
}

/** The visit records box "Visits" holds, read as the app reads them at its next start. */
export async function storedVisits(page: Page): Promise<VisitModel[]> {
  const fileSystem = new FakeAppFileSystem();
  fileSystem.setBytes('/documents/visits.box', await visitsBoxBytes(page));
  const { store } = testAppStore(fileSystem);
  const box = await store.openBox('Visits');
  return new VisitsBox(() => box).records();
}

/**
 * Picks a day in the calendar that `opener` opens (the schedule's date row unless given) and
 * confirms it, by the button named `okay` where given.
 */
export async function pickDay(
  page: Page,
  date: Date,
  {
    opener = home(page).locator('.app-report-day'),
    okay,
  }: { opener?: Locator; okay?: string } = {},
): Promise<void> {
  await tap(opener);
  const calendar = page.locator('ion-modal.app-calendar ion-datetime');
  const day = calendar.locator(
    `button[data-day="${date.getDate()}"][data-month="${date.getMonth() + 1}"][data-year="${date.getFullYear()}"]`,
  );
  // The calendar scrolls to its month as it opens: a tap while it moves can land on a neighbour.
  await expect(async () => {
    await tap(day);
    await expect(day).toHaveClass(/calendar-day-active/, { timeout: 1_000 });
  }).toPass();
  await tap(
    okay === undefined
      ? calendar.locator('#confirm-button')
      : calendar.getByRole('button', { name: okay }),
  );
  await expect(page.locator('ion-modal.app-calendar')).toHaveCount(0);
}
