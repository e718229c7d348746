import type { ReceivedRequest } from '../local-api/faults';
import { expectRoute } from './account_helpers';
import { expect, test } from './fixtures';
import {
  badges,
  closeDialog,
  dialog,
  home,
  openHome,
  storedVisits,
  visitCards,
  visitsBoxSize,
} from './schedule_helpers';

const starts = (requests: readonly ReceivedRequest[]) =>
  requests.filter((request) => request.operation === 'start-visit').length;

test('a visit starts only inside its branch, is kept on the phone, and keeps the others waiting', async ({
  page,
  localApi,
}) => {
  await openHome(page);
  const cards = visitCards(page);

  // Two kilometres from the branch: refused, and nothing leaves the phone.
  await cards.nth(2).click();
  await expect(dialog(page).locator('.alert-message')).toHaveText(
    'Make sure you are inside the branch.',
  );
  await closeDialog(page);
  expect(starts(await localApi.receivedRequests())).toBe(0);

  // Inside the branch: the visit starts, its record is written, and its hub opens.
  await cards.nth(0).click();
  await expectRoute(page, '/visit-home-view');
  const [record] = await storedVisits(page);
  expect(record?.visitId).toBe(1001);
  expect(record?.successReasons.length).toBeGreaterThan(0);
  expect(starts(await localApi.receivedRequests())).toBe(1);

  // Back home the schedule is loaded again and shows the visit open.
  await page.goBack();
  await expectRoute(page, '/sales-schedule-view');
  await expect(badges(page).nth(0)).toHaveText('In progress');
  await cards.nth(1).click();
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
  await cards.nth(0).click();
  await expectRoute(page, '/visit-home-view');
  expect(starts(await localApi.receivedRequests())).toBe(2);
  expect(await visitsBoxSize(page)).toBe(size);
  expect((await storedVisits(page)).map((visit) => visit.visitId)).toEqual([1001]);
  await expect(home(page)).toHaveCount(0);
});
