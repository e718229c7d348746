import type { Locator, Page } from '@playwright/test';

import {
  collectToasts,
  expectRoute,
  finishOnboarding,
  openScreen,
  signIn,
} from './account_helpers';
import { expect, test, type LocalApi } from './fixtures';
import { serveAssetsFromDisk, visiblePage } from './helpers';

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
  },
} as const;

const emergentPage = (page: Page) => visiblePage(page, 'emergent-visits-view-page');
const sheetOf = (page: Page) => page.locator('ion-modal.add-new-request');
const dialog = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** The merchandiser M1001 at home, in the language chosen at onboarding. */
async function signInAsMerchandiser(page: Page, language: Language): Promise<void> {
  await page.goto('/');
  if (language === 'ar') {
    await visiblePage(page, 'onBoarding-view-page')
      .getByRole('button', { name: 'العربية' })
      .click();
  }
  await finishOnboarding(page);
  await signIn(page, 'M1001', 'tavrin123');
  await expectRoute(page, '/sales-schedule-view');
}

async function openEmergentVisits(page: Page): Promise<Locator> {
  await openScreen(page, '/emergent-visits-view');
  const screen = emergentPage(page);
  await expect(screen.locator('ion-fab-button')).toBeVisible();
  return screen;
}

/** The native inputs of the sheet's customer and branch fields. */
function sheetFields(page: Page) {
  const inputs = sheetOf(page).locator('ion-input input');
  return { customer: inputs.nth(0), branch: inputs.nth(1) };
}

/** Opens the sheet and picks the second "Nile Grocers" and the second of its "Dokki" branches. */
async function chooseNamesakes(page: Page, screen: Locator): Promise<void> {
  await screen.locator('ion-fab-button').click();
  const sheet = sheetOf(page);
  const { customer, branch } = sheetFields(page);
  await customer.fill('nile');
  await sheet.getByRole('option', { name: 'Nile Grocers (C-012)' }).click();
  await expect(branch).toBeEnabled();
  await branch.click();
  await sheet.getByRole('option', { name: 'Dokki (B-106)' }).click();
  await expect(branch).toHaveValue('Dokki (B-106)');
}

async function requestsSent(localApi: LocalApi): Promise<unknown[]> {
  return (await localApi.receivedRequests())
    .filter((request) => request.operation === 'request-emergency-visit')
    .map((request) => request.body);
}

/** The sheet is on screen: its top edge lies inside the window. */
async function sheetTop(page: Page): Promise<number | undefined> {
  const box = await sheetOf(page).locator('.add-new-request__body').boundingBox();
  return box?.y;
}

for (const language of ['en', 'ar'] as const) {
  test(`${language}: asks for the second of two namesakes, keeps it once, resends it and deletes it`, async ({
    page,
    localApi,
  }) => {
    const text = texts[language];
    const toasts = await collectToasts(page);
    await page.clock.install();
    await signInAsMerchandiser(page, language);
    const screen = await openEmergentVisits(page);
    await expect(screen.getByText(text.noRequests)).toBeVisible();

    await chooseNamesakes(page, screen);
    await sheetOf(page).getByRole('button', { name: text.request }).click();
    await expect.poll(() => toasts.map((toast) => toast.text)).toEqual([text.submitted]);
    expect(toasts[0]?.opacity).toBe('1');
    // The fields empty at once; the sheet stays for the toast, and goes 3 s later.
    const { customer, branch } = sheetFields(page);
    await expect(customer).toHaveValue('');
    await expect(branch).toHaveValue('');
    await expect(branch).toBeDisabled();
    await page.clock.runFor(2_500);
    expect(await sheetTop(page)).toBeLessThan(915);
    await page.clock.runFor(600);
    await expect(sheetOf(page)).toBeHidden();
    expect(await requestsSent(localApi)).toEqual([{ branch_id: 106 }]);
    const card = screen.locator('.request-ticket');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('Nile Grocers');
    await expect(card).toContainText('Dokki');

    // A tap offers to send it again; the server takes it, and the list still holds it once.
    await card.click();
    await expect(dialog(page).locator('.alert-message')).toHaveText('Nile Grocers - Dokki');
    await dialog(page).getByRole('button', { name: text.okay }).click();
    await expect.poll(() => toasts.length).toBe(2);
    expect(toasts[1]?.text).toBe(text.submitted);
    expect(await requestsSent(localApi)).toEqual([{ branch_id: 106 }, { branch_id: 106 }]);
    await expect(card).toHaveCount(1);

    // A swipe toward the start side (right to left in English, left to right in Arabic)
    // uncovers the round delete button, which a tap widens into "delete".
    const box = await card.boundingBox();
    if (box === null) throw new Error('no card');
    const toward = language === 'en' ? -1 : 1;
    const startX = box.x + box.width / 2;
    await page.mouse.move(startX, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 6; step += 1) {
      await page.mouse.move(startX + toward * 25 * step, box.y + box.height / 2);
    }
    await page.mouse.up();
    const remove = screen.getByRole('button', { name: text.delete });
    await expect(remove).toBeInViewport({ ratio: 1 });
    const round = await remove.boundingBox();
    expect(round?.width).toBeCloseTo(round?.height ?? 0, 0);
    await remove.click();
    await expect(remove).toContainText(text.delete);
    await expect
      .poll(async () => (await remove.boundingBox())?.width ?? 0)
      .toBeGreaterThan(round?.width ?? 0);
    await expect(remove).toBeInViewport({ ratio: 1 });
    await remove.click();
    await expect(screen.getByText(text.noRequests)).toBeVisible();
    await expect(card).toHaveCount(0);
  });
}

test('the close 3 s after a request leaves alone a sheet opened since', async ({ page }) => {
  await page.clock.install();
  await signInAsMerchandiser(page, 'en');
  const screen = await openEmergentVisits(page);
  await chooseNamesakes(page, screen);
  await sheetOf(page).getByRole('button', { name: 'Request' }).click();
  await expect(sheetFields(page).customer).toHaveValue('');
  // Closed by hand at once, and opened again before the 3 s are over.
  await page.keyboard.press('Escape');
  await expect(sheetOf(page)).toBeHidden();
  await screen.locator('ion-fab-button').click();
  await expect(sheetOf(page).getByRole('button', { name: 'Request' })).toBeVisible();
  await page.clock.runFor(5_000);
  await expect(sheetOf(page).getByRole('button', { name: 'Request' })).toBeVisible();
  expect(await sheetTop(page)).toBeLessThan(915);
});

test('a failed request shows the error dialog and keeps the choice', async ({ page, localApi }) => {
  await signInAsMerchandiser(page, 'en');
  const screen = await openEmergentVisits(page);
  await chooseNamesakes(page, screen);
  await localApi.playFault({ operation: 'request-emergency-visit', status: 500, times: 1 });
  await sheetOf(page).getByRole('button', { name: 'Request' }).click();
  await expect(dialog(page).locator('.alert-title')).toHaveText('Error');
  await expect(dialog(page).locator('.alert-message')).toHaveText(texts.en.serverError);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
  const { customer, branch } = sheetFields(page);
  await expect(customer).toHaveValue('Nile Grocers (C-012)');
  await expect(branch).toHaveValue('Dokki (B-106)');

  // The same choice goes as it stands once the server takes it.
  await sheetOf(page).getByRole('button', { name: 'Request' }).click();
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
  await signInAsMerchandiser(page, 'en');
  await context.setOffline(true);
  await openScreen(page, '/emergent-visits-view');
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
  expect(await asked()).toBe(1);
});
