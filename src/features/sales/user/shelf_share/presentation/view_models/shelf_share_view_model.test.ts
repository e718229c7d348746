/*
 * Drives the shelf-share view model over a repository whose server and file system are fakes, and
 * checks the states it emits. `makeTab` puts a visit in progress, builds the view model and
 * records each emitted state; the tests then edit, press upload and compare the record, the states
 * and the requests sent. The visit lives in globals shared by the tests, so it is forgotten after
 * each one. Tests of overlapping calls hold the server's answer back and release it by hand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiResponse } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { visitGlobals } from '@core/utils/globals';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { jsonAnswer } from '@testing/fake_api_consumer';
import { forgetVisitGlobals } from '@testing/visits_box_fixture';
import {
  contractCategoryId,
  ownBrandId,
  makeShelfShareViewModel,
  shelfShareOnPhone,
  shelfShareVisitId,
} from '@testing/shelf_share_fixtures';
import {
  CanUploadShelfShareErrorState,
  ShelfShareInitialState,
  ShelfShareLoadingState,
  ShelfShareSuccessState,
  UpdateUnitsSuccessState,
  UploadShelfShareErrorState,
  UploadShelfShareLoadingState,
  UploadShelfShareSuccessState,
  type ShelfShareStates,
} from './shelf_share_states';
import { firstTakeDelayMs } from './shelf_share_view_model';

beforeAll(prepareEndPoints);

// Without this, a visit set by one test would still be in progress in the next.
afterEach(() => {
  forgetVisitGlobals();
});

const visitId = shelfShareVisitId;
const juices = contractCategoryId;

/**
 * `answer` is what the upload end point replies: a response, an error to fail with, or a function
 * that makes the promise, for tests that decide when the reply comes.
 */
async function makeTab(
  answer: ApiResponse | Error | (() => Promise<ApiResponse>) = jsonAnswer({}),
) {
  const phone = await shelfShareOnPhone();
  phone.api.answer(EndPoints.uploadShelfShare, answer);
  // Comes before any edit or upload, since the view model returns without a state or a request
  // while no visit is in progress.
  visitGlobals.update({ currentVisitId: visitId, currentShelfShare: phone.shelfShare });
  const editFailures: string[] = [];
  const { repository } = phone;
  const viewModel = makeShelfShareViewModel(repository, editFailures);
  const states: ShelfShareStates[] = [];
  // Subscribed after construction, so the initial state is not in the list.
  viewModel.subscribe(() => states.push(viewModel.state));
  return { ...phone, viewModel, states, editFailures };
}

type Tab = Awaited<ReturnType<typeof makeTab>>;

/** A category ready to send: a unit, a total of 100 and the own brand's units. */
async function fillJuices(tab: Tab, ownUnits: string): Promise<void> {
  await tab.viewModel.updateDisplayUnit(juices, 'line');
  await tab.viewModel.updateTotalDisplayUnitsCount(juices, '100');
  await tab.viewModel.updateBrandUnits(juices, ownBrandId, ownUnits);
}

function pressUpload(tab: Tab): Promise<void> {
  return tab.viewModel.canUploadShelfShare(juices, 'line', 100);
}

/**
 * Several states carry no fields, so the class name is what tells them apart.
 */
function kinds(states: readonly ShelfShareStates[]): string[] {
  return states.map((state) => state.constructor.name);
}

describe('ShelfShareViewModel.init', () => {
  beforeEach(() => {
    // Just these two are faked, so the test steps through the placeholder's delay while promises
    // settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes the shelf share after a placeholder the first time, at once afterwards', async () => {
    const tab = await makeTab();
    tab.viewModel.init();
    expect(tab.viewModel.state).toBeInstanceOf(ShelfShareLoadingState);
    // One millisecond short of the delay nothing is taken yet; the single step that follows
    // reaches it exactly.
    await vi.advanceTimersByTimeAsync(firstTakeDelayMs - 1);
    expect(tab.viewModel.shelfShare).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(tab.viewModel.shelfShare).toBe(tab.shelfShare);
    expect(tab.viewModel.state).toBeInstanceOf(ShelfShareSuccessState);

    // The shelf share is already held, so both states are emitted inside this call and no timer
    // has to advance.
    tab.viewModel.init();
    expect(kinds(tab.states.slice(-2))).toEqual([
      'ShelfShareLoadingState',
      'ShelfShareSuccessState',
    ]);
  });

  it('takes nothing once its tab has gone, and waits again after a sign-out', async () => {
    const tab = await makeTab();
    const endShowing = tab.viewModel.init();
    // The function `init` returned cancels the pending take, so the full delay passes and the
    // state stays at loading.
    endShowing();
    await vi.advanceTimersByTimeAsync(firstTakeDelayMs);
    expect(tab.viewModel.state).toBeInstanceOf(ShelfShareLoadingState);

    // Nothing was taken above, so this call waits the full delay again.
    tab.viewModel.init();
    await vi.advanceTimersByTimeAsync(firstTakeDelayMs);
    tab.viewModel.resetUserData();
    expect(tab.viewModel.state).toBeInstanceOf(ShelfShareInitialState);
    expect(tab.viewModel.shelfShare).toBeUndefined();
    // The reset dropped the shelf share, which puts `init` back on its waiting path; with one
    // still held, the state here would be success.
    tab.viewModel.init();
    expect(tab.viewModel.state).toBeInstanceOf(ShelfShareLoadingState);
  });
});

describe('ShelfShareViewModel edits', () => {
  it('shows an edit at once, and tells when the phone did not keep it', async () => {
    const tab = await makeTab();
    await tab.viewModel.updateTotalDisplayUnitsCount(juices, '100');
    // Set after the total has been saved, so that the write that fails is the one for the units.
    tab.fileSystem.failNextWrite();
    await tab.viewModel.updateBrandUnits(juices, ownBrandId, '29');
    expect(tab.viewModel.state).toBeInstanceOf(UpdateUnitsSuccessState);
    expect(tab.editFailures).toEqual(['data_not_saved']);
    // 29 of 100 is worked out on the record's own objects, which keep it though the write failed.
    expect(tab.categoryOf(juices).brands[0]?.lastPercentage).toBe(29);
  });

  it('ignores the chooser hint as a display unit', async () => {
    const tab = await makeTab();
    // Returns before the use case is called, hence neither a state nor a change to the category.
    await tab.viewModel.updateDisplayUnit(juices, 'select_display_unit');
    expect(tab.states).toEqual([]);
    expect(tab.categoryOf(juices).displayType).toBeUndefined();
  });
});

describe('ShelfShareViewModel upload', () => {
  // 29 of 100 is 29 %, one below the contract of 30 %; the tests that type 30 meet it exactly.
  it('asks first when an own brand is below its contract, and sends only on "proceed"', async () => {
    const tab = await makeTab();
    await fillJuices(tab, '29');
    await pressUpload(tab);
    expect(tab.viewModel.state).toEqual(
      new CanUploadShelfShareErrorState(
        'brands_percentage_less_than_contract',
        juices,
        100,
        'line',
      ),
    );
    expect(tab.api.sent).toEqual([]);

    // Enters past the contract check, which would only ask again. It also relies on the view model
    // having cleared its uploading flag before asking; otherwise this call would be ignored.
    await tab.viewModel.uploadShelfShare(juices, 'line', 100);
    expect(kinds(tab.states.slice(-2))).toEqual([
      'UploadShelfShareLoadingState',
      'UploadShelfShareSuccessState',
    ]);
    expect(tab.api.sent).toHaveLength(1);
    // The visit in progress's, which no screen hands in.
    expect(tab.api.sent[0]?.options).toMatchObject({ body: { visit_id: visitId } });
    expect(tab.categoryOf(juices).isBrandsUpdated).toBe(true);
  });

  it('goes straight to the upload when every own brand meets its contract', async () => {
    const tab = await makeTab();
    await fillJuices(tab, '30');
    // Drops the states of the three edits, so the list holds just those of the upload.
    tab.states.length = 0;
    await pressUpload(tab);
    expect(tab.states).toEqual([
      new UploadShelfShareLoadingState(),
      new UploadShelfShareSuccessState(),
    ]);
  });

  // A 201 counts as a refusal even though it is a success code in HTTP, and the category must not
  // be marked as uploaded in either case.
  it.each([
    ['a 201', jsonAnswer({}, 201), 'upload_not_accepted'],
    ['a 500', new Error('unexpected'), 'something_went_wrong'],
  ])('shows %s as not uploaded', async (_case, answer, message) => {
    const tab = await makeTab(answer);
    await fillJuices(tab, '30');
    await pressUpload(tab);
    expect(tab.viewModel.state).toEqual(new UploadShelfShareErrorState(message));
    expect(tab.categoryOf(juices).isBrandsUpdated).toBe(false);
  });

  // The units are above the contract and no display unit was chosen, so the check fails with
  // another message than the contract's. Only the contract's message leads to the question.
  it('shows a failed check as an upload error, without asking', async () => {
    const tab = await makeTab();
    await tab.viewModel.updateTotalDisplayUnitsCount(juices, '100');
    await tab.viewModel.updateBrandUnits(juices, ownBrandId, '40');
    await pressUpload(tab);
    expect(tab.viewModel.state).toEqual(
      new UploadShelfShareErrorState('please_select_display_unit'),
    );
  });

  it('sends one upload at a time, whatever is pressed meanwhile', async () => {
    // Replaced by the promise's own `resolve` once the request is made, which is why the test
    // waits for the request before it calls `answer`.
    let answer: (response: ApiResponse) => void = () => undefined;
    const tab = await makeTab(
      () =>
        new Promise<ApiResponse>((resolve) => {
          answer = resolve;
        }),
    );
    await fillJuices(tab, '30');
    // The uploading flag is set before the first await, so the two calls after this one return at
    // once, even while the first is still at its check.
    const first = pressUpload(tab);
    const second = pressUpload(tab);
    const third = tab.viewModel.uploadShelfShare(juices, 'line', 100);
    await vi.waitFor(() => {
      expect(tab.api.sent).toHaveLength(1);
    });
    answer(jsonAnswer({}));
    await Promise.all([first, second, third]);
    expect(tab.api.sent).toHaveLength(1);
    expect(tab.viewModel.state).toBeInstanceOf(UploadShelfShareSuccessState);

    // Once the answer is in, the next press sends again.
    const next = pressUpload(tab);
    // The second request puts a new `resolve` into `answer`; calling it sooner would hit the first
    // promise, already settled, and `next` would never finish.
    await vi.waitFor(() => {
      expect(tab.api.sent).toHaveLength(2);
    });
    answer(jsonAnswer({}));
    await next;
  });

  it('runs an upload to its end after its tab has gone, and marks what the server took', async () => {
    let answer: (response: ApiResponse) => void = () => undefined;
    const tab = await makeTab(
      () =>
        new Promise<ApiResponse>((resolve) => {
          answer = resolve;
        }),
    );
    // The edits below do not wait for the take: they go to the visit's record by category id, not
    // to the shelf share the tab holds.
    const endShowing = tab.viewModel.init();
    await fillJuices(tab, '30');
    const pressed = pressUpload(tab);
    await vi.waitFor(() => {
      expect(tab.api.sent).toHaveLength(1);
    });
    // Ends only the placeholder's wait; the request on its way is not aborted.
    endShowing();
    answer(jsonAnswer({}));
    await pressed;
    expect(tab.categoryOf(juices).isBrandsUpdated).toBe(true);
    expect(tab.viewModel.state).toBeInstanceOf(UploadShelfShareSuccessState);
  });
});
