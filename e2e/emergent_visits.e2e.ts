/*
 * Drives the emergent-visits screen in a browser, from the schedule's add button through the
 * request sheet to the list of requests and back. The tests share small steps: openEmergentVisits
 * reaches the screen, chooseNamesakes fills the sheet, requestNamesakes also sends it and waits
 * for it to go, and requestsSent reads what the local server received, so that screen and server
 * can be compared. Where a test collects toasts or drives the clock, it sets that up before
 * openHome, to have it in place from the first load. Timed steps then move the page's clock with
 * runFor instead of waiting.
 */
import type { Locator, Page } from '@playwright/test';

import { collectToasts, expectRoute } from './account_helpers';
import { fill, swipe, tap } from './finger';
import { expect, test, type LocalApi } from './fixtures';
import { serveAssetsFromDisk, visiblePage } from './helpers';
import { closeDialog, dialog, home, openHome, visitCards } from './schedule_helpers';

type Language = 'en' | 'ar';

/** The texts of the screen in each language. */
const texts = {
  en: {
    customer: 'Customer',
    request: 'Request',
    submitted: 'Your request has been sent.',
    noRequests: 'No requests yet',
    delete: 'Delete',
    okay: 'OK',
    error: 'Error',
    serverError: 'The server ran into a problem. Please try again later.',
    add: 'Request an emergent visit',
    back: 'Back',
    requesting: 'Awaiting approval',
    notApproved:
      'This visit has not been approved yet. It can start once your supervisor approves it.',
  },
  ar: {
    customer: 'العميل',
    request: 'اطلب',
    submitted: 'تم إرسال طلبك.',
    noRequests: 'لا توجد طلبات بعد',
    delete: 'حذف',
    okay: 'حسنًا',
    error: 'خطأ',
    serverError: 'واجه الخادم مشكلة. يُرجى المحاولة لاحقًا.',
    add: 'طلب زيارة طارئة',
    back: 'رجوع',
    requesting: 'بانتظار الموافقة',
    notApproved: 'لم تتم الموافقة على هذه الزيارة بعد. يمكن أن تبدأ بعد موافقة مشرفك.',
  },
} as const;

const emergentPage = (page: Page) => visiblePage(page, 'emergent-visits-view-page');
/**
 * A locator is looked up anew at each use, so the same call serves while the sheet is open, hidden
 * or opened again.
 */
const sheetOf = (page: Page) => page.locator('ion-modal.add-new-request');

/** The emergent visits, opened by the "+" of the schedule's date row. */
async function openEmergentVisits(page: Page, language: Language = 'en'): Promise<Locator> {
  await tap(home(page).getByRole('button', { name: texts[language].add }));
  await expectRoute(page, '/emergent-visits-view');
  const screen = emergentPage(page);
  await expect(screen.locator('ion-fab-button')).toBeVisible();
  return screen;
}

/** The native inputs of the sheet's customer and branch fields. */
function sheetFields(page: Page) {
  // Both fields are found by their order in the sheet, customer first and branch second; an input
  // added before them would shift both indexes.
  const inputs = sheetOf(page).locator('ion-input input');
  return { customer: inputs.nth(0), branch: inputs.nth(1) };
}

/** Opens the sheet and picks the second "Nile Grocers" and the second of its "Dokki" branches. */
async function chooseNamesakes(page: Page, screen: Locator): Promise<void> {
  await tap(screen.locator('ion-fab-button'));
  const sheet = sheetOf(page);
  const { customer, branch } = sheetFields(page);
  // Part of the name in lower case brings up the options, and the code in brackets then tells the
  // second customer from its namesake.
  await fill(customer, 'nile');
  await tap(sheet.getByRole('option', { name: 'Nile Grocers (C-012)' }));
  // The branch field is disabled while no customer is chosen, so it has to come alive before the
  // tap.
  await expect(branch).toBeEnabled();
  await tap(branch);
  await tap(sheet.getByRole('option', { name: 'Dokki (B-106)' }));
  // Callers press the request button next, so the choice must have landed in the field before this
  // returns.
  await expect(branch).toHaveValue('Dokki (B-106)');
}

/**
 * Gives one entry per call the server has noted so far, repeats included: two sends of the same
 * branch give two equal entries, and a call that ended before its body was read gives undefined.
 */
async function requestsSent(localApi: LocalApi): Promise<unknown[]> {
  return (await localApi.receivedRequests())
    .filter((request) => request.operation === 'request-emergency-visit')
    .map((request) => request.body);
}

/** The sheet is on screen: its top edge lies inside the window. */
async function sheetTop(page: Page): Promise<number | undefined> {
  // boundingBox gives null for a sheet that is not visible; that becomes undefined, which fails
  // the callers' toBeLessThan(915) just as a sheet lying below that edge does.
  const box = await sheetOf(page).locator('.add-new-request__body').boundingBox();
  return box?.y;
}

interface Moments {
  toastShown?: number;
  sheetClosing?: number;
}

/** Notes, on the page's clock, when the first toast comes in and when a sheet starts to go. */
async function noteMoments(page: Page): Promise<() => Promise<Moments>> {
  // The function runs inside the page and cannot reach the test's variables, so the object hangs
  // on window, where the listeners fill it and the returned reader finds it. A full page load
  // would drop both, so call this after the last load and before the request.
  await page.evaluate(() => {
    const moments: Moments = {};
    (window as unknown as { moments: Moments }).moments = moments;
    document.addEventListener('ionToastWillPresent', () => {
      // The ??= keeps the first moment, so a later toast does not overwrite it.
      moments.toastShown ??= Date.now();
    });
    document.addEventListener('ionModalWillDismiss', () => {
      moments.sheetClosing ??= Date.now();
    });
  });
  // Each call copies the object as it stands then, so read it after the sheet has gone; a moment
  // that has not come yet is undefined.
  return () => page.evaluate(() => (window as unknown as { moments: Moments }).moments);
}

/** Asks for customer 12's branch 106 and waits for the sheet to go. */
async function requestNamesakes(page: Page, screen: Locator, language: Language): Promise<void> {
  await chooseNamesakes(page, screen);
  await tap(sheetOf(page).getByRole('button', { name: texts[language].request }));
  // The fields empty once the request is accepted, and the 3 s before the sheet goes are counted
  // from about then. Advancing the clock sooner would spend the time before that wait had begun.
  await expect(sheetFields(page).customer).toHaveValue('');
  await page.clock.runFor(3_000);
  await expect(sheetOf(page)).toBeHidden();
}

// Three tests are registered per language, six in all. Arabic also runs right to left, which the
// swipe depends on.
for (const language of ['en', 'ar'] as const) {
  test(`${language}: the "+" asks for the second of two namesakes, which the schedule shows waiting for approval`, async ({
    page,
    localApi,
  }) => {
    const text = texts[language];
    const toasts = await collectToasts(page);
    await page.clock.install();
    await openHome(page, { language });
    // The growth by one is measured against this count, so the test does not depend on how many
    // visits the day has.
    const cardsBefore = await visitCards(page).count();
    const screen = await openEmergentVisits(page, language);
    await expect(screen.getByText(text.noRequests)).toBeVisible();
    const moments = await noteMoments(page);

    await chooseNamesakes(page, screen);
    await tap(sheetOf(page).getByRole('button', { name: text.request }));
    // Comparing the whole list fails on an extra toast as well as on a missing one.
    await expect.poll(() => toasts.map((toast) => toast.text)).toEqual([text.submitted]);
    expect(toasts[0]?.opacity).toBe('1');
    // The fields empty at once; the sheet stays for the toast, and goes 3 s later.
    const { customer, branch } = sheetFields(page);
    await expect(customer).toHaveValue('');
    await expect(branch).toHaveValue('');
    await expect(branch).toBeDisabled();
    expect(await sheetTop(page)).toBeLessThan(915);
    await page.clock.runFor(3_000);
    await expect(sheetOf(page)).toBeHidden();
    // On the page's clock, which also runs on its own between the steps: the toast comes in just
    // after the answer, the sheet starts to go 3 s after it.
    const { toastShown = 0, sheetClosing = 0 } = await moments();
    // With the answer at 10,000, a toast at 10,150 and the sheet going at 13,000, the difference
    // is 2,850: under 3,000 because the toast comes in a little after the wait starts, and still
    // over 2,000.
    expect(sheetClosing - toastShown).toBeGreaterThan(2_000);
    expect(sheetClosing - toastShown).toBeLessThanOrEqual(3_000);
    // The body carries the branch alone, so 106 is what proves that the second of the two
    // namesakes was sent.
    expect(await requestsSent(localApi)).toEqual([{ branch_id: 106 }]);
    const card = screen.locator('.request-ticket');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('Nile Grocers');
    await expect(card).toContainText('Dokki');

    // Back on the schedule, the request waits for its approval and cannot start.
    await tap(screen.getByRole('button', { name: text.back }));
    await expectRoute(page, '/sales-schedule-view');
    await expect(visitCards(page)).toHaveCount(cardsBefore + 1);
    // The names alone could also match a visit already on the schedule, so the waiting text
    // narrows the cards to the new request.
    const requested = visitCards(page)
      .filter({ hasText: 'Nile Grocers' })
      .filter({ hasText: 'Dokki' })
      .filter({ hasText: text.requesting });
    await expect(requested).toHaveCount(1);
    await tap(requested);
    await expect(dialog(page).locator('.alert-message')).toHaveText(text.notApproved);
    await closeDialog(page);
  });

  test(`${language}: a kept request is sent again from its card, and a swipe toward the start side deletes it`, async ({
    page,
    localApi,
  }) => {
    const text = texts[language];
    const toasts = await collectToasts(page);
    await page.clock.install();
    await openHome(page, { language });
    const screen = await openEmergentVisits(page, language);
    await requestNamesakes(page, screen, language);

    // A tap offers to send it again; the server takes it, and the list still holds it once.
    const card = screen.locator('.request-ticket');
    await tap(card);
    await expect(dialog(page).locator('.alert-message')).toHaveText('Nile Grocers - Dokki');
    await tap(dialog(page).getByRole('button', { name: text.okay }));
    await expect
      .poll(() => toasts.map((toast) => toast.text))
      .toEqual([text.submitted, text.submitted]);
    await expect(dialog(page)).toHaveCount(0);
    expect(await requestsSent(localApi)).toEqual([{ branch_id: 106 }, { branch_id: 106 }]);
    await expect(card).toHaveCount(1);

    // The swipe uncovers the round delete button; a tap widens it into "delete", and a tap on
    // that deletes the request.
    await swipe(card, { share: 0.4, isRtl: language === 'ar', steps: 6 });
    const remove = screen.getByRole('button', { name: text.delete });
    await expect(remove).toBeInViewport({ ratio: 1 });
    const round = await remove.boundingBox();
    // Precision 0 allows a difference under half a pixel: 48.3 by 48 counts as round, 49 by 48
    // does not.
    expect(round?.width).toBeCloseTo(round?.height ?? 0, 0);
    await tap(remove);
    await expect(remove).toContainText(text.delete);
    // The width is polled because the button may still be growing; a missing box counts as 0 and
    // keeps the poll going.
    await expect
      .poll(async () => (await remove.boundingBox())?.width ?? 0)
      .toBeGreaterThan(round?.width ?? 0);
    await expect(remove).toBeInViewport({ ratio: 1 });
    await tap(remove);
    await expect(screen.getByText(text.noRequests)).toBeVisible();
    await expect(card).toHaveCount(0);
  });

  test(`${language}: each of Cairo Mart's four branches is picked by a tap, from a list that stays on the screen`, async ({
    page,
  }) => {
    await openHome(page, { language });
    const screen = await openEmergentVisits(page, language);
    await tap(screen.locator('ion-fab-button'));
    const sheet = sheetOf(page);
    const { customer, branch } = sheetFields(page);
    await fill(customer, 'Cairo');
    await tap(sheet.getByRole('option', { name: 'Cairo Mart' }));
    await expect(branch).toBeEnabled();
    // Without a fixed viewport this is 0, and the check of the list's lower edge then fails
    // instead of passing unnoticed.
    const screenHeight = page.viewportSize()?.height ?? 0;
    const clearBranch = sheet
      .locator('.app-auto-complete')
      .nth(1)
      .locator('.app-form-field__suffix');
    // From the second round on, the field holds the branch picked before, so each round empties it
    // first.
    for (const name of ['Mohandessin', 'Qasr El Nil', 'Abbassia', 'October']) {
      await tap(clearBranch);
      await expect(branch).toHaveValue('');
      await tap(branch);
      const list = await sheet.getByRole('listbox').boundingBox();
      expect(list?.y).toBeGreaterThanOrEqual(0);
      // A list that starts at 500 and is 300 tall ends at 800, which fits a screen height of 915;
      // one starting at 700 would end at 1,000 and fail.
      expect((list?.y ?? 0) + (list?.height ?? 0)).toBeLessThanOrEqual(screenHeight);
      await tap(sheet.getByRole('option', { name }));
      await expect(branch).toHaveValue(name);
      // The next round looks the list up by its role and needs a single match, so this one must
      // have gone first.
      await expect(sheet.getByRole('listbox')).toHaveCount(0);
    }
  });
}

test('the close 3 s after a request leaves alone a sheet opened since', async ({ page }) => {
  await page.clock.install();
  await openHome(page);
  const screen = await openEmergentVisits(page);
  await chooseNamesakes(page, screen);
  await tap(sheetOf(page).getByRole('button', { name: 'Request' }));
  // The emptied fields show that the request was taken, so the delayed close is pending before
  // Escape shuts the sheet.
  await expect(sheetFields(page).customer).toHaveValue('');
  // Closed by hand at once, and opened again before the 3 s are over.
  await page.keyboard.press('Escape');
  await expect(sheetOf(page)).toBeHidden();
  await tap(screen.locator('ion-fab-button'));
  await expect(sheetOf(page).getByRole('button', { name: 'Request' })).toBeVisible();
  // 5 s goes well past the delayed close, which would take the new sheet with it if it did not
  // tell the two openings apart.
  await page.clock.runFor(5_000);
  await expect(sheetOf(page).getByRole('button', { name: 'Request' })).toBeVisible();
  // toBeVisible also accepts an element outside the window, so the top edge is checked as well.
  expect(await sheetTop(page)).toBeLessThan(915);
});

test('a failed request shows the error dialog and keeps the choice', async ({ page, localApi }) => {
  await openHome(page);
  const screen = await openEmergentVisits(page);
  await chooseNamesakes(page, screen);
  // Set for one call, so the first press meets the 500 and the second goes through.
  await localApi.playFault({ operation: 'request-emergency-visit', status: 500, times: 1 });
  await tap(sheetOf(page).getByRole('button', { name: 'Request' }));
  await expect(dialog(page).locator('.alert-title')).toHaveText('Error');
  await expect(dialog(page).locator('.alert-message')).toHaveText(texts.en.serverError);
  await closeDialog(page);
  const { customer, branch } = sheetFields(page);
  await expect(customer).toHaveValue('Nile Grocers (C-012)');
  await expect(branch).toHaveValue('Dokki (B-106)');

  // The same choice goes as it stands once the server takes it.
  await tap(sheetOf(page).getByRole('button', { name: 'Request' }));
  await expect(customer).toHaveValue('');
  // The failed one ended before its operation read it.
  expect(await requestsSent(localApi)).toEqual([undefined, { branch_id: 106 }]);
});

test('offline at opening: the no-internet page until the connection returns', async ({
  page,
  context,
  appUrl,
  localApi,
}) => {
  await serveAssetsFromDisk(context, appUrl);
  await page.clock.install();
  await openHome(page);
  await context.setOffline(true);
  // openEmergentVisits is not used here because it waits for the screen's add button, while this
  // test expects the no-internet view.
  await tap(home(page).getByRole('button', { name: texts.en.add }));
  const screen = emergentPage(page);
  await expect(screen.locator('.app-no-internet')).toBeVisible();
  await page.clock.runFor(10_000);
  await expect(screen.locator('.app-no-internet')).toBeVisible();
  const asked = async () =>
    (await localApi.receivedRequests()).filter((request) => request.operation === 'get-customers')
      .length;
  expect(await asked()).toBe(0);

  await context.setOffline(false);
  await page.clock.runFor(10_000);
  await expect(screen.getByText('No requests yet')).toBeVisible();
  await expect(screen.locator('.app-no-internet')).toHaveCount(0);
  // Exactly 1: the page asks for its customers by itself once back online, and does not repeat the
  // call within the 10 s.
  expect(await asked()).toBe(1);
});
