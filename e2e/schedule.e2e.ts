import type { Page } from '@playwright/test';

import { createDemoData } from '../local-api/demo_data';
import type { ReceivedRequest } from '../local-api/faults';
import ar from '@assets/translations/ar.json' with { type: 'json' };
import en from '@assets/translations/en.json' with { type: 'json' };
import { collectToasts, expectRoute, openFromDrawer, signIn } from './account_helpers';
import { longPress, tap } from './finger';
import { expect, test } from './fixtures';
import { visiblePage } from './helpers';
import {
  badges,
  closeDialog,
  dialog,
  home,
  openHome,
  pickDay,
  storedVisits,
  visitCards,
  visitsBoxSize,
} from './schedule_helpers';

/** The status colours as the browser computes them. */
const statusColours = {
  pending: 'rgb(115, 116, 119)',
  finished: 'rgb(76, 175, 80)',
  failed: 'rgb(230, 31, 52)',
  skip_requested: 'rgb(255, 235, 59)',
  skipped: 'rgb(58, 167, 192)',
  missed: 'rgb(113, 77, 67)',
  requesting: 'rgb(164, 104, 219)',
  rejected: 'rgb(246, 115, 115)',
  confirmed: 'rgb(115, 116, 119)',
} as const;

/**
 * Counts over the whole log, not since the last call. In the test below the expected values
 * therefore climb from 0 to 1, stay at 1 for a refused start and end at 2.
 */
const starts = (requests: readonly ReceivedRequest[]) =>
  requests.filter((request) => request.operation === 'start-visit').length;

test('a visit starts only inside its branch, is kept on the phone, and keeps the others waiting', async ({
  page,
  localApi,
}) => {
  await openHome(page);
  const cards = visitCards(page);

  // Two kilometres from the branch: refused, and nothing leaves the phone.
  await tap(cards.nth(2));
  await expect(dialog(page).locator('.alert-message')).toHaveText(
    'Make sure you are inside the branch.',
  );
  await closeDialog(page);
  expect(starts(await localApi.receivedRequests())).toBe(0);

  // Inside the branch: the visit starts, its record is written, and its hub opens.
  await tap(cards.nth(0));
  await expectRoute(page, '/visit-home-view');
  const [record] = await storedVisits(page);
  expect(record?.visitId).toBe(1001);
  expect(record?.successReasons.length).toBeGreaterThan(0);
  expect(starts(await localApi.receivedRequests())).toBe(1);

  // Back home the schedule is loaded again and shows the visit open.
  await page.goBack();
  await expectRoute(page, '/sales-schedule-view');
  await expect(badges(page).nth(0)).toHaveText('In progress');
  await tap(cards.nth(1));
  await expect(dialog(page).locator('.alert-message')).toHaveText(
    'End the visit in progress before you start another one.',
  );
  await closeDialog(page);
  expect(starts(await localApi.receivedRequests())).toBe(1);

  // The server shows the visit waiting again: a start tells it so, and keeps what the phone has.
  await localApi.moveVisit(1001, 'pending');
  await page.reload();
  await expect(badges(page).nth(0)).toHaveText('Pending');
  const size = await visitsBoxSize(page);
  await tap(cards.nth(0));
  await expectRoute(page, '/visit-home-view');
  expect(starts(await localApi.receivedRequests())).toBe(2);
  expect(await visitsBoxSize(page)).toBe(size);
  expect((await storedVisits(page)).map((visit) => visit.visitId)).toEqual([1001]);
  await expect(home(page)).toHaveCount(0);
});

test.describe('the day as the merchandiser sees it', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`in ${language === 'en' ? 'English' : 'Arabic'}: the greeting, every status, the drawer's side and the days without visits`, async ({
      page,
      localApi,
    }) => {
      const texts = language === 'en' ? en : ar;
      await page.clock.setFixedTime(new Date(2024, 4, 7, 10, 30));
      await localApi.fixClock(new Date(2024, 4, 7, 10, 30));
      await openHome(page, { language });

      await expect(home(page).locator('.sales-schedule__hello')).toHaveText(texts.good_morning);
      await expect(home(page).locator('.sales-schedule__name')).toHaveText('Youssef Nabil');
      const statuses = [
        'pending',
        'pending',
        'pending',
        'finished',
        'failed',
        'skip_requested',
        'skipped',
        'missed',
        'requesting',
        'rejected',
        'confirmed',
      ] as const;
      await expect(badges(page)).toHaveText(statuses.map((status) => texts[status]));
      const colours = await badges(page).evaluateAll((all) =>
        all.map((badge) => getComputedStyle(badge).backgroundColor),
      );
      expect(colours).toEqual(statuses.map((status) => statusColours[status]));
      // The badge sits over the card's top corner on the start side.
      const card = await visitCards(page).first().boundingBox();
      const badge = await badges(page).first().boundingBox();
      expect(card !== null && badge !== null).toBe(true);
      if (card !== null && badge !== null) {
        expect(badge.y).toBeLessThan(card.y + 10);
        const fromStart =
          language === 'en' ? badge.x - card.x : card.x + card.width - badge.x - badge.width;
        expect(fromStart).toBeLessThan(card.width / 2);
      }

      // The drawer comes in from the start side and takes the schedule away to the other.
      await tap(home(page).locator('.sales-schedule__menu'));
      const header = page.locator('.merchandiser-menu .drawer-menu__header');
      await expect(header).toBeVisible();
      await expect(header.locator('.drawer-menu__name')).toHaveText(
        language === 'en' ? 'Youssef N ...' : '... Youssef N',
      );
      await expect(page.locator('ion-menu.merchandiser-drawer')).toHaveClass(/show-menu/);
      const main = page.locator('.merchandiser-drawer__main');
      await expect(main).toHaveClass(/menu-content-open/);
      // Read once the drawer has settled: while it slides, the turned screen reaches further.
      const sides = async () => {
        const [mainBox, menuBox] = [await main.boundingBox(), await header.boundingBox()];
        if (mainBox === null || menuBox === null) throw new Error('not drawn');
        return language === 'en'
          ? [mainBox.x > 300, menuBox.x < 100]
          : [mainBox.x + mainBox.width < 112, menuBox.x + menuBox.width > 312];
      };
      await expect.poll(sides).toEqual([true, true]);
      await page.keyboard.press('Escape');

      // A week-end: the day off.
      await localApi.planDay({ code: 'M1001', isWeekEnd: true, visits: [] });
      await page.reload();
      const dayOff = home(page).locator('.sales-schedule__week-end');
      await expect(dayOff).toBeVisible();
      await expect(home(page).locator('.sales-schedule__empty h2')).toHaveText(texts.off_day);
      await expect(home(page).locator('.sales-schedule__empty p')).toHaveText(
        texts.relax_and_enjoy,
      );
      expect((await dayOff.boundingBox())?.height).toBeCloseTo(0.4 * 915, 0);

      // A week-end with an approved emergent visit: the visit.
      await localApi.planDay({
        code: 'M1001',
        visits: [{ branchId: 108, status: 'pending', plan: 'emergency' }],
      });
      await page.reload();
      await expect(badges(page)).toHaveText([texts.pending]);

      // A working day without visits.
      await localApi.planDay({ code: 'M1001', isWeekEnd: false, visits: [] });
      await page.reload();
      await expect(home(page).locator('.sales-schedule__no-visits')).toHaveText(
        texts.no_visits_found,
      );
    });
  }
});

test("a past day from the calendar: its visits, a photo download, a late reopen and an ended visit's details", async ({
  page,
  localApi,
}) => {
  await page.clock.setFixedTime(new Date(2024, 4, 7, 10, 30));
  await localApi.fixClock(new Date(2024, 4, 7, 10, 30));
  await openHome(page);
  const operations = async (operation: string) =>
    (await localApi.receivedRequests()).filter((request) => request.operation === operation);

  await pickDay(page, new Date(2024, 4, 6));
  await expect(home(page).locator('.app-report-day')).toHaveText('Monday 06-05-2024');
  expect((await operations('get-my-visits')).map((request) => request.query)).toEqual([
    { date: '06-05-2024' },
  ]);
  await expect(badges(page)).toHaveText(['Pending', 'In progress', 'Finished', 'Failed', 'Missed']);
  await expect(visitCards(page).nth(2).locator('.app-visit-card__times')).toContainText('09:50');

  // A visit that never started has nothing to open, and no photos to download.
  const sent = (await localApi.receivedRequests()).length;
  await tap(visitCards(page).nth(0));
  await expect(dialog(page).locator('.alert-message')).toHaveText(
    'This visit has not started yet.',
  );
  await closeDialog(page);
  await longPress(visitCards(page).nth(0));
  await expect(page.locator('.app-long-press-menu__entry')).toHaveCount(0);
  expect(await localApi.receivedRequests()).toHaveLength(sent);

  // An ended visit's photos download from the file storage, which no token reaches.
  await longPress(visitCards(page).nth(2));
  const download = page.waitForEvent('download');
  await tap(page.locator('.app-long-press-menu__entry'));
  expect((await download).suggestedFilename()).toBe('visit-1023.zip');
  expect((await operations('download-visit')).map((request) => request.query)).toEqual([
    { visit_id: '1023' },
  ]);
  const files = await localApi.fileRequests();
  expect(files.map((request) => request.path)).toEqual([
    expect.stringMatching(/^\/storage\/downloads\/[0-9a-f]{64}\/visit-1023\.zip$/),
  ]);
  expect(files[0]?.headers.authorization).toBeUndefined();

  // The visit left open that day reopens late; back home both days are loaded again.
  await tap(visitCards(page).nth(1));
  await expectRoute(page, '/visit-home-view');
  expect((await operations('start-visit')).length).toBe(1);
  expect((await storedVisits(page)).map((visit) => visit.visitId)).toEqual([1022]);
  const schedules = (await operations('get-user-schedule')).length;
  await page.goBack();
  await expectRoute(page, '/sales-schedule-view');
  await expect.poll(async () => (await operations('get-user-schedule')).length).toBe(schedules + 1);
  await expect.poll(async () => (await operations('get-my-visits')).length).toBe(2);
  await expect(home(page).locator('.app-report-day')).toHaveText('Monday 06-05-2024');

  // A finished visit the server no longer lets its merchandiser change shows its details.
  await tap(visitCards(page).nth(2));
  await expectRoute(page, '/visit-details-view');
  await page.goBack();

  // A day without visits.
  await pickDay(page, new Date(2024, 4, 5));
  await expect(home(page).locator('.sales-schedule__empty h2')).toHaveText('No visits on this day');
  await expect(home(page).locator('.sales-schedule__no-files')).toBeVisible();
});

test('on a small phone the calendar scrolls to its fifth week and its buttons: a past day there is confirmed by a tap on OK', async ({
  page,
  localApi,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.clock.setFixedTime(new Date(2024, 5, 30, 10, 30));
  await localApi.fixClock(new Date(2024, 5, 30, 10, 30));
  await openHome(page);
  await pickDay(page, new Date(2024, 5, 27));
  await expect(home(page).locator('.app-report-day')).toHaveText('Thursday 27-06-2024');
  const days = (await localApi.receivedRequests())
    .filter((request) => request.operation === 'get-my-visits')
    .map((request) => request.query);
  expect(days).toEqual([{ date: '27-06-2024' }]);
});

test('the way to the emergent visits reloads the day shown once they close', async ({
  page,
  localApi,
}) => {
  await openHome(page);
  const schedules = async () =>
    (await localApi.receivedRequests()).filter(
      (request) => request.operation === 'get-user-schedule',
    ).length;
  const before = await schedules();
  await tap(home(page).getByRole('button', { name: 'Request an emergent visit' }));
  await expectRoute(page, '/emergent-visits-view');
  await page.goBack();
  await expectRoute(page, '/sales-schedule-view');
  await expect.poll(schedules).toBe(before + 1);
});

/** The values of a demo user's fields that the phone keeps while the user is signed in. */
function signedInFields(code: string): string[] {
  const account = createDemoData().accounts.find((candidate) => candidate.user.code === code);
  if (account === undefined) throw new Error(`no demo account ${code}`);
  const { name, email, phone, national_id: nationalId, birthday, insurance } = account.user;
  return [name, email, phone, nationalId, birthday, insurance, code].flatMap((field) =>
    field === null ? [] : [field],
  );
}

/** Every file of the store's documents folder, with its bytes, read beside the running app. */
function storeFiles(page: Page): Promise<{ name: string; bytes: number[] }[]> {
  return page.evaluate(async () => {
    const documents = await (
      await navigator.storage.getDirectory()
    ).getDirectoryHandle('documents');
    const files: { name: string; bytes: number[] }[] = [];
    for await (const [name, entry] of documents.entries()) {
      if (entry instanceof FileSystemFileHandle) {
        files.push({
          name,
          bytes: [...new Uint8Array(await (await entry.getFile()).arrayBuffer())],
        });
      }
    }
    return files;
  });
}

/** The files' bytes as one text, in which a field's UTF-8 value can be looked for. */
function storeText(files: readonly { bytes: number[] }[]): string {
  return files.map((file) => Buffer.from(file.bytes).toString('latin1')).join('\n');
}

test('the drawer leads to the profile, the settings and the privacy policy, and logs out only when the server says so', async ({
  page,
  localApi,
}) => {
  const toasts = await collectToasts(page);
  await openHome(page);
  for (const screen of ['profile', 'settings', 'privacyPolicy'] as const) {
    await openFromDrawer(page, screen);
    await page.goBack();
    await expectRoute(page, '/sales-schedule-view');
    await expect(page.locator('ion-menu.merchandiser-drawer')).not.toHaveClass(/show-menu/);
  }

  // Neither a 201 nor a dropped answer signs out: the user stays, and is told.
  const logout = page.locator('ion-menu.merchandiser-drawer .drawer-menu__item').nth(2);
  await tap(home(page).locator('.sales-schedule__menu'));
  // A dropped connection reaches the app on its first try: the browser sends nothing again.
  for (const [index, fault] of [
    { status: 201, times: 1 },
    { drop: true, times: 1 },
  ].entries()) {
    await localApi.playFault({ operation: 'logout', ...fault });
    await tap(logout);
    await expect
      .poll(() => toasts.map((toast) => toast.text))
      .toEqual(
        Array.from({ length: index + 1 }, () => 'You could not be logged out. Please try again.'),
      );
    await expectRoute(page, '/sales-schedule-view');
  }
  expect(
    (await localApi.receivedRequests()).filter((request) => request.operation === 'logout'),
  ).toHaveLength(2);
  await page.reload();
  await expectRoute(page, '/sales-schedule-view');

  // A 200 does, for good: a restart finds nobody, and the next merchandiser sees only their day.
  const fields = signedInFields('M1001');
  const signedIn = storeText(await storeFiles(page));
  expect(fields.filter((field) => !signedIn.includes(field))).toEqual([]);
  await tap(home(page).locator('.sales-schedule__menu'));
  await tap(logout);
  await expectRoute(page, '/login-view');
  // No file of the store holds any of the signed-out user's fields.
  const signedOut = storeText(await storeFiles(page));
  expect(fields.filter((field) => signedOut.includes(field))).toEqual([]);
  const before = (await localApi.receivedRequests()).length;
  await page.reload();
  await expectRoute(page, '/login-view');
  await expect
    .poll(async () =>
      (await localApi.receivedRequests()).slice(before).map((request) => request.operation),
    )
    .toEqual(['get-version-app']);
  await expect(visiblePage(page, 'login-view-page')).toBeVisible();
  await signIn(page, 'M1004', 'tavrin123');
  await expectRoute(page, '/sales-schedule-view');
  await expect(home(page).locator('.sales-schedule__name')).toHaveText('Rania Saeed');
  await expect(badges(page)).toHaveText([
    'In progress',
    'Finished',
    'Pending',
    'Awaiting approval',
  ]);
});
