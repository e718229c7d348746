/*
 * Runs VisitViewModel with its real use cases, repository and data sources over a fake server,
 * connection and file system. `openHub` stores the record and sets the visit id before it builds
 * the view model, because building it already compares the globals with the record. A test
 * therefore sets its own globals before calling `openHub`, and changes the connection after it.
 * `load` starts the loading and lets the waiting promises finish, and the 10-second retries are
 * then reached by moving the fake clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiResponse } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { InternalServerErrorException } from '@core/errors/exceptions';
import { NetworkInfoImpl } from '@core/network/network_info';
import { FakeConnectivity } from '@core/platform/fake_connectivity';
import { SystemClock } from '@core/services/clock';
import { visitGlobals } from '@core/utils/globals';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { FakeApiConsumer, jsonAnswer } from '@testing/fake_api_consumer';
import { categoriesAnswer, makeVisitModel, shelfShareAnswer } from '@testing/visit_fixtures';
import {
  forgetVisitGlobals,
  openVisitsBox,
  openVisitsBoxAfterKill,
  startedVisit,
} from '@testing/visits_box_fixture';
import { VisitInfo } from '@features/shared/visit_reports/domain/entities/visit_info';
import type { VisitModel } from '@features/sales/user/visit_in_progress/data/models/visit_model';
import { VisitObject } from '@features/sales/user/visit_in_progress/domain/entities/visit_object';
import { CategoriesLocalDataSourceImpl } from '../../data/data_sources/categories_local_data_source';
import { CategoriesRemoteDataSourceImpl } from '../../data/data_sources/categories_remote_data_source';
import { CategoriesRepositoryImpl } from '../../data/repositories/categories_repository_impl';
import { VisitCategoriesModel } from '@features/sales/user/visit_in_progress/data/models/visit_categories_model';
import { GetCategoriesUsecase } from '../../domain/use_cases/get_categories_usecase';
import { GetShelfShareUsecase } from '../../domain/use_cases/get_shelf_share_usecase';
import { GetStoredCaptureUsecase } from '../../domain/use_cases/get_stored_capture_usecase';
import { VisitViewModel } from './visit_view_model';
import {
  ChangeBottomBarItemState,
  VisitViewErrorState,
  VisitViewLoadingState,
  VisitViewNoInternetState,
  VisitViewSuccessState,
  type VisitViewStates,
} from './visit_view_states';
import { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';
import { capturedLogEntries } from '@testing/log_entries';

beforeAll(prepareEndPoints);

const logged = capturedLogEntries();

// Only timeouts are faked: the retries wait for the test to move the clock, while promises settle
// as usual.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

// The globals outlast a test, and `openHub` keeps a visit id it finds there, so they are cleared
// each time.
afterEach(() => {
  vi.useRealTimers();
  forgetVisitGlobals();
});

const visitId = 7;

type Answer = ApiResponse | Error;

/**
 * A hub opened on the visit `visitId`, whose record in box "Visits" is `record`, with the server
 * answering as given and the visit globals as the test set them.
 */
async function openHub({
  record = startedVisit(visitId),
  categories = jsonAnswer(categoriesAnswer()),
  shelfShare = jsonAnswer(shelfShareAnswer()),
}: {
  /**
   * By default a started visit that holds neither part yet, so both have to be fetched.
   */
  record?: VisitModel;
  /**
   * An Error given here or for the shelf share makes that request fail each time it is sent.
   */
  categories?: Answer;
  shelfShare?: Answer;
} = {}) {
  const opened = await openVisitsBox();
  await opened.visits.put(record.visitId, record);
  // Fills in the id only when the test has not set one, so globals prepared beforehand stay as
  // they are.
  if (visitGlobals.get('currentVisitId') === undefined) visitGlobals.set('currentVisitId', visitId);
  const api = new FakeApiConsumer()
    .answer(EndPoints.getCategories, categories)
    .answer(`${EndPoints.getShelfShare}/${visitId}`, shelfShare);
  // The data source and `writeVisitNow` share this one object, so a close can write the edits that
  // were handed to it for saving.
  const records = new VisitRecords(opened.visits);
  const repository = new CategoriesRepositoryImpl(
    new CategoriesRemoteDataSourceImpl(api),
    new CategoriesLocalDataSourceImpl(records),
  );
  const connectivity = new FakeConnectivity(true);
  const viewModel = new VisitViewModel(
    new GetCategoriesUsecase(repository),
    new GetShelfShareUsecase(repository),
    new GetStoredCaptureUsecase(repository),
    {
      networkInfo: new NetworkInfoImpl(connectivity),
      clock: new SystemClock(),
      // `void` drops the promise: the view model starts the write and does not wait for it.
      writeVisitNow: () => void records.writeNow(),
    },
  );
  const states: VisitViewStates[] = [];
  viewModel.subscribe(() => states.push(viewModel.state));
  // Moving the clock by 0 ms lets the promises of the first attempt settle without reaching a
  // retry, which is 10 s away.
  const load = async () => {
    viewModel.loadVisit();
    await vi.advanceTimersByTimeAsync(0);
  };
  return { ...opened, api, connectivity, viewModel, states, record, records, load };
}

/**
 * Keeps the last segment of each path. The shelf share's address ends with the visit id, so it
 * shows up as '7', and the categories as 'get-categories'.
 */
const sentPaths = (api: FakeApiConsumer) =>
  api.sent.map((request) => request.path.split('/').at(-1));

describe('VisitViewModel loads', () => {
  it('both parts into the globals, as the very objects the record keeps on disk', async () => {
    const { viewModel, record, states, load, store, fileSystem } = await openHub();
    await load();
    // One success for each part, as the two are loaded separately.
    expect(states.filter((state) => state instanceof VisitViewSuccessState)).toHaveLength(2);
    // `toBe` asks for the same object and not an equal one: the tabs edit what is in the globals,
    // and those edits reach the disk only if the record holds the same object.
    expect(visitGlobals.get('currentVisitCategories')).toBe(record.categories);
    expect(visitGlobals.get('currentShelfShare')).toBe(record.shelfShare);
    expect(logged[0]).toContain('[ Visit ID ]');
    // The view model is closed before the store, as closing it may still start a write. The box
    // opened afterwards reads from the same file system, so the counts come from the file.
    viewModel.close();
    await store.close();
    const stored = (await openVisitsBox(fileSystem)).visits.get(visitId);
    expect(stored?.categories?.photosCategories).toHaveLength(3);
    expect(stored?.shelfShare?.details).toHaveLength(3);
  });

  it('nothing but from the record when it holds both parts', async () => {
    // A record made with `makeVisitModel` already has categories and a shelf share, so no request
    // is needed even though the connection is up.
    const record = makeVisitModel({ visitId, photoCount: 4, photoSize: 10 });
    const { api, load } = await openHub({ record });
    await load();
    expect(api.sent).toEqual([]);
    expect(visitGlobals.get('currentVisitCategories')).toBe(record.categories);
    expect(
      visitGlobals
        .get('currentVisitCategories')
        ?.photosCategories.map((category) => category.photosBefore.photos.length),
    ).toEqual([1, 1, 0]);
  });

  it('offline: shows no internet and looks again every 10 s until the connection is back', async () => {
    const { api, connectivity, states, load } = await openHub();
    // Turned off only after `openHub`, which starts connected; the view model asks about the
    // connection when it loads.
    connectivity.connected = false;
    await load();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(states.every((state) => state instanceof VisitViewNoInternetState)).toBe(true);
    // Two looks, at the load and 10 s later, with two states each. None of the four is a loading
    // state, since nothing is requested while offline.
    expect(states).toHaveLength(4);
    expect(api.sent).toEqual([]);
    connectivity.connected = true;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(visitGlobals.get('currentVisitCategories')).toBeDefined();
    expect(visitGlobals.get('currentShelfShare')).toBeDefined();
  });

  it('after a failure: shows it, logs it and tries again 10 s later, without limit', async () => {
    const { api, states, load } = await openHub({ shelfShare: new InternalServerErrorException() });
    await load();
    expect(states).toContainEqual(new VisitViewErrorState('internal_server_error'));
    expect(logged.some((entry) => entry.includes('[ getShelfShare ERROR ]'))).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    // The categories succeed and are asked for once. The shelf share is asked for at 0, 10, 20 and
    // 30 s, four times in all, which makes five requests and so five loading states.
    expect(sentPaths(api)).toEqual(['get-categories', '7', '7', '7', '7']);
    expect(states.filter((state) => state instanceof VisitViewLoadingState)).toHaveLength(5);
  });

  it.each([
    ['offline', true],
    ['after a failure', false],
  ])('no more once the hub has closed, %s', async (_case, offline) => {
    const { api, connectivity, viewModel, load } = await openHub({
      categories: new InternalServerErrorException(),
      shelfShare: new InternalServerErrorException(),
    });
    connectivity.connected = !offline;
    await load();
    // The count at the moment of closing is the baseline. The connection then comes back and 60 s
    // pass, room for six retries, so a timer left running would add requests.
    const sent = api.sent.length;
    viewModel.close();
    connectivity.connected = true;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(api.sent).toHaveLength(sent);
  });

  it('keeps the tab on show while the loads go on', async () => {
    const { viewModel, states, load } = await openHub();
    // Chosen before the load, so that the states emitted by both parts have a chance to disturb
    // it.
    viewModel.changePageIndex(2);
    expect(states).toEqual([new ChangeBottomBarItemState()]);
    await load();
    expect([viewModel.pageIndex, viewModel.tab]).toEqual([2, 'photosAfter']);
    // The five tabs have the indexes 0 to 4, so 5 is ignored and the tab stays at 2.
    viewModel.changePageIndex(5);
    expect(viewModel.pageIndex).toBe(2);
  });
});

describe('VisitViewModel at its creation', () => {
  it('forgets the capture of another visit left in the globals, which the tabs must not show', async () => {
    // The capture belongs to visit 6 while the current id is 7. The id alone looks right, so only
    // a comparison with the record of visit 7 can tell that the capture is foreign.
    const earlier = makeVisitModel({ visitId: 6, photoCount: 2, photoSize: 10 });
    visitGlobals.update({
      currentVisitId: visitId,
      currentVisitCategories: earlier.categories,
      currentShelfShare: earlier.shelfShare,
    });
    const { connectivity, load } = await openHub({});
    // Checked before any load, so it is the creation that clears them and not a later answer
    // overwriting them.
    expect(visitGlobals.get('currentVisitCategories')).toBeUndefined();
    expect(visitGlobals.get('currentShelfShare')).toBeUndefined();
    // Offline, the tabs stay hidden rather than show the other visit's photos.
    connectivity.connected = false;
    await load();
    expect(visitGlobals.get('currentVisitCategories')).toBeUndefined();
  });

  it('keeps the globals that are the record’s own objects', async () => {
    const record = makeVisitModel({ visitId, photoCount: 2, photoSize: 10 });
    visitGlobals.update({
      currentVisitId: visitId,
      currentVisitCategories: record.categories,
      currentShelfShare: record.shelfShare,
    });
    await openHub({ record });
    expect(visitGlobals.get('currentVisitCategories')).toBe(record.categories);
    expect(visitGlobals.get('currentShelfShare')).toBe(record.shelfShare);
    // An equal copy is not the record's object.
    visitGlobals.set('currentVisitCategories', VisitCategoriesModel.fromJson(categoriesAnswer()));
    // A second hub in the same test finds the globals left by the first, with the categories
    // replaced by a copy. The copy is dropped although it belongs to the same visit, because edits
    // made to it would not reach the record.
    await openHub({ record: makeVisitModel({ visitId, photoCount: 0 }) });
    expect(visitGlobals.get('currentVisitCategories')).toBeUndefined();
  });

  const plannedVisit = (isInventory: boolean) =>
    new VisitObject({
      customerId: 1,
      customerName: 'Fresh Market',
      customerPath: '',
      branchId: 101,
      branchName: 'Tahrir',
      branchCode: 'B-101',
      branchLatitude: 30.0444,
      branchLongitude: 31.2357,
      visitStatus: 'in_progress',
      branchArea: 150,
      isInventory,
      visitId,
    });
  // Unlike a visit of the plan, a late one may leave `isInventory` undefined.
  const lateVisit = (isInventory: boolean | undefined) =>
    new VisitInfo({
      visitId,
      branchName: 'Tahrir',
      customerName: 'Fresh Market',
      customerPath: '',
      visitStatus: 'in_progress',
      start: '09:00',
      end: '',
      duration: '',
      isInventory,
    });

  // A visit of the plan and a late visit are kept under different globals, and the title has to be
  // found from either. A missing flag counts as false and gives 'shortfalls'.
  it.each([
    ['an inventory visit of the plan', { currentVisitObject: plannedVisit(true) }, 'inventory'],
    ['a shortfalls visit of the plan', { currentVisitObject: plannedVisit(false) }, 'shortfalls'],
    ['a late inventory visit', { currentLateVisit: lateVisit(true) }, 'inventory'],
    ['a late visit that does not say', { currentLateVisit: lateVisit(undefined) }, 'shortfalls'],
  ])('titles the second tab of %s', async (_case, started, title) => {
    // Set before `openHub`, so the view model finds the started visit in place when it is built.
    visitGlobals.update({ currentVisitId: visitId, ...started });
    const { viewModel } = await openHub({});
    expect(viewModel.titles).toEqual({
      photosBefore: 'photo_before',
      inventory: title,
      photosAfter: 'photo_after',
      shelfShare: 'shelf_share',
      endVisit: 'drawer_end_visit',
    });
  });
});

describe('VisitViewModel close', () => {
  it('writes at once the edits still to be written: a kill right after loses none', async () => {
    const record = makeVisitModel({ visitId, photoCount: 2, photoSize: 10 });
    const { viewModel, records, load, fileSystem } = await openHub({ record });
    await load();
    // Taken from the record itself, so changing the count below edits the very object that is
    // going to be saved.
    const counted = record.categories?.productsCategories[0]?.products[0];
    if (counted === undefined) throw new Error('no product');

    counted.shelfCount = '31';
    // Not awaited, so the save is still waiting when the close comes. Awaiting it here would let
    // it finish by itself and prove nothing about the close.
    const saved = records.saveVisit(record);
    viewModel.close();
    // Typed after the close: a write started at the close has already taken the record.
    counted.shelfCount = '32';
    await saved;

    // The store is never closed in this test, so the box shows only what had reached the file
    // system. '31' means the record was taken at the close: a later write would have stored '32',
    // and without a write the old count would remain.
    const { visits } = await openVisitsBoxAfterKill(fileSystem);
    expect(visits.get(visitId)?.categories?.productsCategories[0]?.products[0]?.shelfCount).toBe(
      '31',
    );
  });
});
