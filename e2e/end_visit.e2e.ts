/*
 * Drives the end-visit tab against the local server and checks both sides of each outcome: what
 * was sent, and what the schedule and the stored visit record show afterwards. A successful end
 * goes out after the uploads and from inside the branch, a failed one goes from anywhere with its
 * reason, and an answer of 201 leaves the visit open. The tests that end a visit act through the
 * endPage helper; the last group instead checks that the controls can be reached in two languages
 * and two screen sizes. A visit is opened from its schedule card before the tab is used.
 */
import { collectToasts, expectRoute } from './account_helpers';
import {
  bodiesOf,
  endPage,
  openProductsCategory,
  openTab,
  productsScreen,
} from './capture_helpers';
import { fill, reach, tap } from './finger';
import { expect, test } from './fixtures';
import {
  badges,
  closeDialog,
  dialog,
  openHome,
  storedVisits,
  visitCards,
} from './schedule_helpers';
import { hub } from './visit_helpers';

/** About two kilometres north of the branches at the test position. */
const farAway = { latitude: 30.0624, longitude: 31.2357 };
/**
 * Shares its longitude with farAway, so the gap is latitude alone: 0.018 degrees at about 111 km
 * per degree gives 2 km.
 */
const atBranch = { latitude: 30.0444, longitude: 31.2357 };

test.beforeEach(async ({ page }) => {
  // Installed before the first load so that the page's timers run on it from the start;
  // openProductsCategory advances this clock by 2 s and needs it in place.
  await page.clock.install();
});

test('a successful end waits for every upload and for the user inside the branch, then the visit is finished and its record gone', async ({
  page,
  context,
  localApi,
}) => {
  // A visit whose branch's shelf share was recorded before: only its counts are left to send.
  await localApi.planDay({
    code: 'M1001',
    visits: [{ branchId: 101, status: 'pending', hasPreviousShelfShare: true }],
  });
  const toasts = await collectToasts(page);
  await openHome(page);
  await tap(visitCards(page).nth(0));
  await expectRoute(page, '/visit-home-view');

  await openTab(page, 'End visit');
  // The page opens at its end, and none of it slides under the tab bar.
  const gapUnderTabs = () =>
    hub(page).evaluate((shown) => {
      const tabs = shown.querySelector('.end-visit__tabs')?.getBoundingClientRect();
      const question = shown
        .querySelector('.swiper-slide-active .end-visit__question')
        ?.getBoundingClientRect();
      // NaN fails the comparison, so the poll goes on until both elements exist. Tabs ending at
      // 110 and a question starting at 126 give 16, which passes; a question at 90 gives -20,
      // which lies under the bar.
      return tabs === undefined || question === undefined ? NaN : question.top - tabs.bottom;
    });
  await page.clock.runFor(100);
  await expect.poll(gapUnderTabs).toBeGreaterThanOrEqual(0);
  await endPage(page).end();
  await expect(dialog(page).locator('.alert-title')).toHaveText('Cannot end the visit');
  await closeDialog(page);

  await openTab(page, 'Inventory');
  for (const category of ['Juices', 'Dairy']) {
    await openProductsCategory(page, category);
    await tap(productsScreen(page).locator('.category-products__upload'));
    // The toasts list is not emptied between rounds, so the count grows: 1 after Juices, 2 after
    // Dairy. Waiting for it keeps the test from going back before the upload is confirmed.
    await expect
      .poll(() => toasts.filter((toast) => toast.text.includes('uploaded')).length)
      .toBe(category === 'Juices' ? 1 : 2);
    await page.goBack();
    await expectRoute(page, '/visit-home-view');
  }

  // Everything is uploaded, but the phone is away from the branch: nothing is sent.
  await openTab(page, 'End visit');
  await context.setGeolocation(farAway);
  await endPage(page).end();
  await expect(dialog(page).locator('.alert-message')).toHaveText(
    'Make sure you are inside the branch.',
  );
  await closeDialog(page);
  // The server's list covers the whole test so far, so this also shows that the first attempt,
  // before the uploads, sent nothing.
  expect(bodiesOf(await localApi.receivedRequests(), 'end-visit')).toEqual([]);

  await context.setGeolocation(atBranch);
  await endPage(page).end();
  await expectRoute(page, '/sales-schedule-view');
  await expect(badges(page).nth(0)).toHaveText('Finished');
  const [sent] = bodiesOf(await localApi.receivedRequests(), 'end-visit');
  // toMatchObject compares the listed fields alone. The reason travels in Arabic and in English
  // although the app is shown in English, and end_visit is 3 here where a failed end sends 2.
  expect(sent).toMatchObject({
    reason: 'تم إنجاز جميع المهام',
    reason_en: 'All tasks done',
    end_visit: 3,
  });
  expect(await storedVisits(page)).toEqual([]);
});

test('a failed end goes from anywhere with a reason of its own, and the schedule shows it failed', async ({
  page,
  context,
  localApi,
}) => {
  await openHome(page);
  await tap(visitCards(page).nth(0));
  await expectRoute(page, '/visit-home-view');
  await openTab(page, 'End visit');
  // The locators follow the active slide, so this object, made before the switch to the failed
  // page, still works after it.
  const end = endPage(page);
  await end.chooseTab('Failed');
  await end.choose('Other');
  // "Other" is never sent: its reason is required, and at least four characters long.
  await end.end();
  await expect(hub(page).getByText('This field is required')).toBeVisible();
  await fill(end.reasonField, 'Road closed');
  await context.setGeolocation(farAway);
  await end.end();

  await expectRoute(page, '/sales-schedule-view');
  await expect(badges(page).nth(0)).toHaveText('Failed');
  // A single entry proves that the press with the empty field sent nothing; the typed reason fills
  // both language fields as it is.
  expect(bodiesOf(await localApi.receivedRequests(), 'end-visit')).toEqual([
    { visit_id: 1001, reason: 'Road closed', reason_en: 'Road closed', end_visit: 2 },
  ]);
  expect(await storedVisits(page)).toEqual([]);
});

test('an end the server answers with 201 ends nothing: the visit and its record stay for another try', async ({
  page,
  localApi,
}) => {
  // 201 is itself a success status, so this checks that the app does not take it for a finished
  // end.
  await localApi.playFault({ operation: 'end-visit', status: 201, times: 1 });
  await openHome(page);
  await tap(visitCards(page).nth(0));
  await expectRoute(page, '/visit-home-view');
  await openTab(page, 'End visit');
  const end = endPage(page);
  await end.chooseTab('Failed');
  await end.end();

  await expect(dialog(page).locator('.alert-message')).toHaveText(
    'Something went wrong. Please try again.',
  );
  await closeDialog(page);
  await expectRoute(page, '/visit-home-view');
  expect((await storedVisits(page)).map((visit) => visit.visitId)).toEqual([1001]);

  await end.end();
  await expectRoute(page, '/sales-schedule-view');
  // Both tries count here, the one answered with 201 and the one that ended the visit.
  expect(bodiesOf(await localApi.receivedRequests(), 'end-visit')).toHaveLength(2);
  expect(await storedVisits(page)).toEqual([]);
});

/**
 * Tab titles are given in the language of their row, because openTab finds a tab by its shown
 * title.
 */
const endLooks = [
  { language: 'en', width: 412, height: 915, endTab: 'End visit', otherTab: 'Inventory' },
  { language: 'en', width: 360, height: 640, endTab: 'End visit', otherTab: 'Inventory' },
  { language: 'ar', width: 412, height: 915, endTab: 'إنهاء الزيارة', otherTab: 'الجرد' },
  { language: 'ar', width: 360, height: 640, endTab: 'إنهاء الزيارة', otherTab: 'الجرد' },
] as const;

for (const look of endLooks) {
  test(`${look.language} at ${look.width} x ${look.height}: every reason, the other field and the end button of both pages are reached, on first show, after each switch and after leaving the tab`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: look.width, height: look.height });
    await openHome(page, { language: look.language });
    await tap(visitCards(page).nth(0));
    await expectRoute(page, '/visit-home-view');
    const shown = hub(page).locator('.end-visit .swiper-slide-active');
    const tabs = hub(page).locator('.end-visit').getByRole('tab');
    /** Reaches each reason, then chooses the last ("other") and reaches its field and the button. */
    const reachEveryControl = async () => {
      const reasons = shown.getByRole('radio');
      // all() does not wait and would give an empty list on a page not yet filled; the loop would
      // then pass without reaching a single reason.
      await expect(reasons).not.toHaveCount(0);
      for (const reason of await reasons.all()) await reach(reason);
      await tap(reasons.last());
      await reach(shown.locator('textarea'));
      await reach(shown.locator('.app-default-button'));
    };

    // The first round meets the tab fresh, the second after a stay on another tab; with three
    // checks a round, the controls are gone through six times.
    for (let opening = 0; opening < 2; opening += 1) {
      if (opening > 0) await openTab(page, look.otherTab);
      await openTab(page, look.endTab);
      await reachEveryControl();
      await tap(tabs.nth(1));
      // Waits for the switch to register, since shown points to whichever slide is active and
      // could still be the previous page's.
      await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
      await reachEveryControl();
      await tap(tabs.nth(0));
      await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
      await reachEveryControl();
    }
  });
}
