/*
 * Exercises the inventory view model through the real use cases, repository and local data source,
 * with a test store underneath and a fake API in place of the server. The inventoryTab helper
 * builds that stack, publishes a visit in the shared visit globals and records the states emitted
 * from then on. The cases cover the delayed first init, edits and their failures, and uploads.
 * Timers are faked and the globals forgotten after each test, so neither leaks into the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiResponse } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { NoInternetConnectionException, ResponseException } from '@core/errors/exceptions';
import { SystemClock } from '@core/services/clock';
import { visitGlobals } from '@core/utils/globals';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { capturedLogEntries } from '@testing/log_entries';
import { FakeApiConsumer, jsonAnswer } from '@testing/fake_api_consumer';
import { testAppStore } from '@testing/store_fixtures';
import { makeVisitObject } from '@testing/schedule_fixtures';
import { makeVisitModel } from '@testing/visit_fixtures';
import { forgetVisitGlobals } from '@testing/visits_box_fixture';
import { VisitsBox } from '@features/sales/user/visit_in_progress/data/data_sources/visits_box';
import { InventoryLocalDataSourceImpl } from '../../data/data_sources/inventory_local_data_source';
import { InventoryRemoteDataSourceImpl } from '../../data/data_sources/inventory_remote_data_source';
import { InventoryRepositoryImpl } from '../../data/repositories/inventory_repository_impl';
import { MarkAllProductsFoundUsecase } from '../../domain/use_cases/mark_all_products_found_usecase';
import { RemoveProductUsecase } from '../../domain/use_cases/remove_product_usecase';
import { UpdateShelfCountUsecase } from '../../domain/use_cases/update_shelf_count_usecase';
import { UpdateStockCountUsecase } from '../../domain/use_cases/update_stock_count_usecase';
import { UploadInventoryUsecase } from '../../domain/use_cases/upload_inventory_usecase';
import {
  InventoryInitialState,
  InventoryLoadingState,
  InventorySuccessState,
  RemoveProductSuccessState,
  ResetProductsSuccessState,
  UpdateShelfCountSuccessState,
  UpdateStockCountSuccessState,
  UploadInventoryErrorState,
  UploadInventoryLoadingState,
  UploadInventorySuccessState,
} from './inventory_states';
import { firstInitDelayMs, InventoryViewModel } from './inventory_view_model';
import { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';

beforeAll(prepareEndPoints);

const logged = capturedLogEntries();

/** The titles of the log lines written, such as "uploadInventory ERROR". */
function logTitles(): string[] {
  // Takes what stands between "[ " and " ]", or the whole entry when it has no such title, so an
  // unexpected line still shows up in a failed comparison.
  return logged.map((entry) => /\[ (.*) \]/.exec(entry)?.[1] ?? entry);
}

beforeEach(() => {
  // Only the timeout functions are faked: promises still settle by themselves, while the 2 s wait
  // moves only when a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  forgetVisitGlobals();
});

/**
 * The same id goes into the stored record and the globals; edits look the record up by the id they
 * read from the globals.
 */
const visitId = 7;
const dairy = 10;

/** The tab's view model over a visit's record in box "Visits", with the states it emits. */
async function inventoryTab(
  answer: ApiResponse | Error | (() => Promise<ApiResponse>) = jsonAnswer({}),
) {
  const { store, fileSystem } = testAppStore();
  const box = await store.openBox('Visits');
  const visits = new VisitsBox(() => box);
  const visit = makeVisitModel({ visitId, photoCount: 0 });
  await visits.put(visitId, visit);
  // The view model finds its visit through these globals, not through an argument. The categories
  // are the same object as the visit's, which lets tests compare them by identity.
  visitGlobals.update({ currentVisitId: visitId, currentVisitCategories: visit.categories });
  const api = new FakeApiConsumer().answer(EndPoints.uploadInventory, answer);
  const repository = new InventoryRepositoryImpl(
    new InventoryRemoteDataSourceImpl(api),
    new InventoryLocalDataSourceImpl(new VisitRecords(visits)),
  );
  // Stands in for the toast: collects the message keys the view model would show to the user.
  const editFailures: string[] = [];
  const viewModel = new InventoryViewModel(
    new UpdateShelfCountUsecase(repository),
    new UpdateStockCountUsecase(repository),
    new RemoveProductUsecase(repository),
    new MarkAllProductsFoundUsecase(repository),
    new UploadInventoryUsecase(repository),
    new SystemClock(),
    (messageKey) => editFailures.push(messageKey),
  );
  const states: object[] = [];
  // Subscribing after construction keeps the initial state out of the list, so expectations start
  // with the first emitted state.
  viewModel.subscribe(() => states.push(viewModel.state));
  return { viewModel, states, api, visit, fileSystem, editFailures };
}

describe('InventoryViewModel.init', () => {
  it('waits 2 s under the placeholder the first time, then takes the visit in progress at once', async () => {
    const { viewModel, states, visit } = await inventoryTab();

    viewModel.init();
    expect(states).toEqual([new InventoryLoadingState()]);
    // Stops at 1999 ms, where the categories must still be unset; the next single millisecond
    // completes the wait.
    await vi.advanceTimersByTimeAsync(firstInitDelayMs - 1);
    expect(viewModel.categories).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(viewModel.state).toBeInstanceOf(InventorySuccessState);
    expect(viewModel.categories).toBe(visit.categories);

    // A next visit's categories replace the last one's, without the wait.
    const next = makeVisitModel({ visitId: 8, photoCount: 0 }).categories;
    // Categories are already held from the first init, so the second one skips the timer and the
    // new object is there without advancing the clock.
    visitGlobals.set('currentVisitCategories', next);
    viewModel.init();
    expect(viewModel.categories).toBe(next);
    expect(viewModel.state).toBeInstanceOf(InventorySuccessState);
  });

  it('ends the wait when the tab goes, and a sign-out forgets the categories', async () => {
    const { viewModel, states } = await inventoryTab();
    viewModel.init();
    viewModel.dispose();
    // Runs past the full delay to show that dispose cancelled the timer: otherwise a success state
    // would follow the loading one.
    await vi.advanceTimersByTimeAsync(firstInitDelayMs);
    expect(states).toEqual([new InventoryLoadingState()]);

    viewModel.init();
    await vi.advanceTimersByTimeAsync(firstInitDelayMs);
    // Clearing the categories is what makes the next init count as a first showing again, so it
    // stops at the loading state until the delay has passed.
    viewModel.resetUserData();
    expect([viewModel.categories, viewModel.state]).toEqual([
      undefined,
      new InventoryInitialState(),
    ]);
    viewModel.init();
    expect(viewModel.state).toBeInstanceOf(InventoryLoadingState);
  });
});

describe('InventoryViewModel edits', () => {
  it('emits the success of each edit, with no loading state before it', async () => {
    const { viewModel, states } = await inventoryTab();

    await viewModel.updateShelfCount(dairy, 12, '5');
    // "1.5" is not a valid count, yet the edit succeeds: the text is kept and the product flagged
    // invalid, which matters at upload rather than here.
    await viewModel.updateStockCount(dairy, 12, '1.5');
    await viewModel.removeFoundProduct(dairy, 13);
    await viewModel.markAllProductsFound(dairy);

    expect(states).toEqual([
      new UpdateShelfCountSuccessState(),
      new UpdateStockCountSuccessState(),
      new RemoveProductSuccessState(),
      new ResetProductsSuccessState(),
    ]);
  });

  it('tells the user of a save that failed, and only logs an edit of nothing it holds', async () => {
    const { viewModel, states, fileSystem, editFailures, visit } = await inventoryTab();
    // Affects the first edit's save. The second edit fails for a different reason, as the category
    // has no product 99.
    fileSystem.failNextWrite();

    await viewModel.updateShelfCount(dairy, 12, '5');
    await viewModel.updateShelfCount(dairy, 99, '5');

    // Both edits fail, but one key is reported: the view model passes on just the save failure and
    // leaves the other to the log.
    expect(editFailures).toEqual(['data_not_saved']);
    expect(logTitles().filter((title) => title.endsWith(' ERROR'))).toEqual([
      'saveVisit ERROR',
      'updateShelfCount ERROR',
      'updateShelfCount ERROR',
    ]);
    expect(states).toEqual([]);
    // The failed save does not roll the edit back; the product in memory keeps "5", ready for the
    // next save.
    expect(visit.categories?.productsCategories[0]?.products[1]?.shelfCount).toBe('5');
  });
});

describe('InventoryViewModel.uploadInventory', () => {
  // A 201 is an answer without an exception and still ends as an error, since an upload counts as
  // accepted on a 200. For the exceptions, the failure's message becomes the state's message.
  it.each<[string, ApiResponse | Error, object]>([
    ['a 200', jsonAnswer({}), new UploadInventorySuccessState()],
    ['a 201', jsonAnswer({}, 201), new UploadInventoryErrorState('upload_not_accepted')],
    [
      'a 422',
      new ResponseException('Not in progress.'),
      new UploadInventoryErrorState('Not in progress.'),
    ],
    [
      'a cut connection',
      new NoInternetConnectionException(),
      new UploadInventoryErrorState('no_internet_connection'),
    ],
  ])('after %s', async (_case, answer, outcome) => {
    const { viewModel, states } = await inventoryTab(answer);

    await viewModel.uploadInventory(dairy);

    expect(states).toEqual([new UploadInventoryLoadingState(), outcome]);
  });

  it.each([
    ['an inventory visit', true],
    ['a shortfalls visit', false],
  ])('sends the category of the visit in progress, as %s', async (_case, isInventory) => {
    const { viewModel, api } = await inventoryTab();
    // The mode sent as branch_inventory comes from this visit object, not from an argument of
    // uploadInventory.
    visitGlobals.set('currentVisitObject', makeVisitObject({ visitId, isInventory }));

    await viewModel.uploadInventory(dairy);

    expect(api.sent[0]?.options).toMatchObject({
      body: { visit_id: visitId, category_id: dairy, branch_inventory: isInventory },
    });
  });

  it('sends nothing while no visit is in progress', async () => {
    const { viewModel, api, states } = await inventoryTab();
    // Forgotten after the tab is built, so the record still exists but the view model reads no
    // visit id; both calls return before emitting or sending.
    forgetVisitGlobals();

    await viewModel.updateShelfCount(dairy, 12, '5');
    await viewModel.uploadInventory(dairy);

    expect([api.sent, states]).toEqual([[], []]);
  });

  it('sends one upload at a time: a second press while it is on its way sends nothing', async () => {
    // The promise executor runs at once and replaces this placeholder with the real resolve,
    // giving the test a handle to release the server's answer when it chooses.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const { viewModel, api, states } = await inventoryTab(async () => {
      await answered;
      return jsonAnswer({});
    });

    // Deliberately not awaited: the call sets its uploading flag before its first await, so the
    // second press already finds it set and returns.
    const first = viewModel.uploadInventory(dairy);
    await viewModel.uploadInventory(dairy);
    expect(api.sent).toHaveLength(1);
    answer();
    await first;
    // The first upload has ended and lowered the flag, so this press goes through; the gate is
    // already open and the answer comes without waiting.
    await viewModel.uploadInventory(dairy);

    expect(api.sent).toHaveLength(2);
    // Three presses give two loading states, so the refused press also left the screen's state
    // alone.
    expect(states.filter((state) => state instanceof UploadInventoryLoadingState)).toHaveLength(2);
  });
});
