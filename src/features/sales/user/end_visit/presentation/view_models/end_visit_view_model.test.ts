/*
 * Exercises the end of a visit through the real view model, use cases, repository and data
 * sources, with fakes only at the edges: the API, the phone's position and the store. Each test
 * builds a page over one visit record, acts on the view model, then checks the states it emitted,
 * the request bodies that left and what remains of the record and the globals. The visit in
 * progress lives in shared globals, so it is set before each test and cleared after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { ApiResponse, JsonPostOptions } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { ResponseException } from '@core/errors/exceptions';
import { createLocalization } from '@core/locale/localization';
import type { DevicePosition } from '@core/platform/device_location';
import { FakeDeviceLocation } from '@core/platform/fake_device_location';
import { LocationService } from '@core/services/location_service';
import { visitGlobals } from '@core/utils/globals';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { FakeApiConsumer, jsonAnswer } from '@testing/fake_api_consumer';
import { testAppStore } from '@testing/store_fixtures';
import { makeVisitModel } from '@testing/visit_fixtures';
import { VisitInfo } from '@features/shared/visit_reports/domain/entities/visit_info';
import { VisitsBox } from '@features/sales/user/visit_in_progress/data/data_sources/visits_box';
import type { VisitModel } from '@features/sales/user/visit_in_progress/data/models/visit_model';
import { VisitObject } from '@features/sales/user/visit_in_progress/domain/entities/visit_object';
import { EndVisitLocalDataSourceImpl } from '../../data/data_sources/end_visit_local_data_source';
import { EndVisitRemoteDataSourceImpl } from '../../data/data_sources/end_visit_remote_data_source';
import { EndVisitRepositoryImpl } from '../../data/repositories/end_visit_repository_impl';
import { CanEndVisitUsecase } from '../../domain/use_cases/can_end_visit_usecase';
import { EndVisitUsecase } from '../../domain/use_cases/end_visit_usecase';
import { GetVisitReasonsUsecase } from '../../domain/use_cases/get_visit_reasons_usecase';
import { visitReasonRule } from '../visit_reason_rule';
import {
  EndVisitErrorState,
  EndVisitLoadingState,
  EndVisitLocationErrorState,
  EndVisitSuccessState,
  GetVisitReasonsErrorState,
  GetVisitReasonsSuccessState,
} from './end_visit_states';
import { EndVisitViewModel } from './end_visit_view_model';
import { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';
import { capturedLogEntries } from '@testing/log_entries';

beforeAll(async () => {
  await prepareEndPoints();
  // The expected texts depend on this language: the translated entry "Other" and reasons such as
  // "Shop closed" are the English ones.
  await createLocalization('en');
});

const visitId = 7;
const branch = { branchLatitude: 30.0444, branchLongitude: 31.2357, branchArea: 150 };
/**
 * Exactly the branch's own coordinates, so the distance is zero and only the permission, the mock
 * flag or missing branch coordinates can lead to a refusal.
 */
const atBranch: DevicePosition = { latitude: 30.0444, longitude: 31.2357, isMocked: false };
/** About 2 km north of the branch. */
const farAway: DevicePosition = { latitude: 30.0624, longitude: 31.2357, isMocked: false };

const visitObject = new VisitObject({
  customerId: 1,
  customerName: 'Cairo Mart',
  customerPath: '',
  branchId: 101,
  branchName: 'Tahrir',
  branchCode: 'B-101',
  visitStatus: 'in_progress',
  isInventory: true,
  visitId,
  ...branch,
});

/**
 * A visit with nothing left to upload: no photos, and every product category and shelf-share
 * category marked as updated. Tests that need a blocked or reasonless visit start from this one
 * and change a single thing.
 */
function uploadedVisit(): VisitModel {
  const visit = makeVisitModel({ visitId, photoCount: 0 });
  for (const category of visit.categories?.productsCategories ?? []) {
    category.isProductsUpdated = true;
  }
  for (const category of visit.shelfShare?.details ?? []) category.isBrandsUpdated = true;
  return visit;
}

capturedLogEntries();

// The view model takes no visit id as a parameter; it reads the visit in progress when it loads
// the reasons and again when it ends the visit, so the globals must be filled before the page is
// built.
beforeEach(() => {
  visitGlobals.update({ currentVisitId: visitId, currentVisitObject: visitObject });
});

afterEach(() => {
  visitGlobals.update({
    currentVisitId: undefined,
    currentVisitObject: undefined,
    currentLateVisit: undefined,
  });
});

/** The page's view model over the visit's record, the phone at `position`, and its states. */
async function endVisitPage({
  visit = uploadedVisit(),
  answer = jsonAnswer({}),
  location = new FakeDeviceLocation('granted', atBranch),
}: {
  /** The record in box "Visits"; "none" for a visit without one. */
  visit?: VisitModel | 'none';
  /**
   * The function form lets a test hold the answer back and act while the request is still under
   * way.
   */
  answer?: ApiResponse | Error | (() => Promise<ApiResponse>);
  location?: FakeDeviceLocation;
} = {}) {
  const { store } = testAppStore();
  const box = await store.openBox('Visits');
  // The same box serves the data source and the assertions, so a test can see whether the record
  // was removed.
  const visits = new VisitsBox(() => box);
  if (visit !== 'none') await visits.put(visitId, visit);
  const api = new FakeApiConsumer().answer(EndPoints.endVisit, answer);
  const repository = new EndVisitRepositoryImpl(
    new EndVisitRemoteDataSourceImpl(api),
    new EndVisitLocalDataSourceImpl(new VisitRecords(visits)),
  );
  const viewModel = new EndVisitViewModel(
    new GetVisitReasonsUsecase(repository),
    new CanEndVisitUsecase(repository),
    new EndVisitUsecase(repository),
    new LocationService(location, 1000),
  );
  // The page's fields register their rule as the form shows them.
  for (const [formKey, controller] of [
    [viewModel.successfulFormKey, viewModel.successfulReasonController],
    [viewModel.failedFormKey, viewModel.failedReasonController],
  ] as const) {
    // The rule reads the controller when validation runs, not now, so a test may type its reason
    // after the page is built.
    formKey.register({ validate: () => visitReasonRule(controller.text) === undefined });
  }
  const states: object[] = [];
  // Subscribed before the reasons are read, so the first entry is the outcome of that read; tests
  // interested only in the end empty the list first.
  viewModel.subscribe(() => states.push(viewModel.state));
  viewModel.getVisitReasons();
  // A function rather than a list, so each call reflects the requests sent up to that moment.
  const sentBodies = () => api.sent.map((request) => (request.options as JsonPostOptions).body);
  return { viewModel, states, api, visits, sentBodies };
}

describe('EndVisitViewModel.getVisitReasons', () => {
  it('lists each page\'s reasons with "other" after them, the first selected', async () => {
    const { viewModel, states } = await endVisitPage();

    expect(viewModel.successfulReasons).toEqual(['Done', 'Other']);
    expect(viewModel.failedReasons).toEqual(['Shop closed', 'No stock', 'Other']);
    expect([viewModel.selectedSuccessfulReason, viewModel.selectedFailedReason]).toEqual([
      'Done',
      'Shop closed',
    ]);
    expect(viewModel.isSuccessfulOtherSelected).toBe(false);
    expect(states).toEqual([new GetVisitReasonsSuccessState()]);
  });

  it('opens the field at once on a page whose only entry is "other", so "other" is never sent', async () => {
    const visit = uploadedVisit();
    // With no reasons in the record the list becomes just "Other", which is then both first and
    // selected, and that turns the field on without a choice by the user.
    visit.successReasons = [];
    const { viewModel, sentBodies } = await endVisitPage({ visit });
    expect([viewModel.successfulReasons, viewModel.isSuccessfulOtherSelected]).toEqual([
      ['Other'],
      true,
    ]);

    // The field is still empty, so validation fails and the end stops before the location check
    // and the request.
    await viewModel.endSuccessVisit();
    expect(sentBodies()).toEqual([]);

    viewModel.successfulReasonController.setText('Shelves filled');
    await viewModel.endSuccessVisit();
    // A typed reason has no translation, so the same text goes out in both languages.
    expect(sentBodies()).toEqual([
      { visit_id: visitId, reason: 'Shelves filled', reason_en: 'Shelves filled', end_visit: 3 },
    ]);
  });

  it('without a record tells the failure and leaves nothing to send: "select_visit_reason"', async () => {
    const { viewModel, states, sentBodies } = await endVisitPage({ visit: 'none' });
    // Only one error state: when the successful reasons cannot be read, the failed ones are not
    // tried.
    expect(states).toEqual([new GetVisitReasonsErrorState('something_went_wrong')]);

    // No selection was ever made, so the end is refused before any request, although the globals
    // still hold a visit id.
    await viewModel.endFailedVisit();

    expect(viewModel.state).toEqual(new EndVisitErrorState('select_visit_reason'));
    expect(sentBodies()).toEqual([]);
  });
});

describe('EndVisitViewModel: the reason sent', () => {
  // The page selects by the displayed text alone. For a listed reason the record supplies both
  // languages, so "Shop closed" is sent with its Arabic name; a typed reason is repeated in both
  // fields.
  it.each([
    ['a listed reason', 'Shop closed', '', { reason: 'المحل مغلق', reason_en: 'Shop closed' }],
    [
      '"other" with a typed reason',
      'Other',
      'Power cut',
      { reason: 'Power cut', reason_en: 'Power cut' },
    ],
  ])('%s', async (_case, selected, typed, sent) => {
    const { viewModel, sentBodies } = await endVisitPage();
    viewModel.changeFailedSelectedReason(selected);
    viewModel.failedReasonController.setText(typed);

    await viewModel.endFailedVisit();

    expect(sentBodies()).toEqual([{ visit_id: visitId, ...sent, end_visit: 2 }]);
  });

  it.each(['', '   ', 'abc'])('refuses the typed reason "%s" and sends nothing', async (typed) => {
    const { viewModel, states, sentBodies } = await endVisitPage();
    viewModel.changeFailedSelectedReason('Other');
    viewModel.failedReasonController.setText(typed);
    states.length = 0;

    await viewModel.endFailedVisit();

    // No loading state either: the typed reason is validated before the end is marked as running,
    // so the user can correct it and press again.
    expect([sentBodies(), states]).toEqual([[], []]);
  });
});

describe('EndVisitViewModel: a successful end', () => {
  it('inside the branch is sent with 3, and once accepted the visit is over', async () => {
    const { viewModel, states, visits } = await endVisitPage();
    // Fills one more global, so that its absence after closing proves it was cleared and not
    // merely never set.
    visitGlobals.update({ currentVisitCategories: uploadedVisit().categories });
    states.length = 0;

    expect(viewModel.canEndVisit()).toBe(true);
    await viewModel.endSuccessVisit();

    expect(states).toEqual([new EndVisitLoadingState(), new EndVisitSuccessState()]);
    // The record goes as soon as the server accepts, while the globals wait for the page to close.
    expect(visits.get(visitId)).toBeUndefined();
    // The hub closes with the page, and then the visit is gone from the globals.
    expect(visitGlobals.get('currentVisitId')).toBe(visitId);
    viewModel.close();
    for (const name of [
      'currentVisitId',
      'currentVisitObject',
      'currentLateVisit',
      'currentVisitCategories',
      'currentShelfShare',
    ] as const) {
      // The name is passed as the assertion's message, so a failure tells which global was left
      // behind.
      expect(visitGlobals.get(name), name).toBeUndefined();
    }
  });

  // Each case spoils one condition only. The mocked position has the branch's exact coordinates,
  // and the far one differs by 0.018 degrees of latitude (30.0624 against 30.0444).
  it.each<[string, FakeDeviceLocation, string]>([
    [
      'a refused permission',
      new FakeDeviceLocation('deniedForever', atBranch),
      'enable_location_service',
    ],
    [
      'a mocked position',
      new FakeDeviceLocation('granted', { ...atBranch, isMocked: true }),
      'fake_location',
    ],
    [
      'a position outside the branch',
      new FakeDeviceLocation('granted', farAway),
      'make_sure_you_are_inside_branch',
    ],
  ])('is refused for %s, sending nothing', async (_case, location, messageKey) => {
    const { viewModel, sentBodies } = await endVisitPage({ location });

    await viewModel.endSuccessVisit();

    expect(viewModel.state).toEqual(new EndVisitLocationErrorState(messageKey));
    expect(sentBodies()).toEqual([]);
    // A refusal leaves the visit in progress, so the user can try again from the right place.
    expect(visitGlobals.get('currentVisitId')).toBe(visitId);
  });

  it("of a late visit checks the past day's branch, refused without its coordinates", async () => {
    // Without a current visit object the zone check turns to the late visit, which here carries no
    // branch coordinates. The phone stands at the branch, so its position is not the cause of the
    // refusal.
    visitGlobals.update({
      currentVisitObject: undefined,
      currentLateVisit: new VisitInfo({
        visitId,
        branchName: 'Tahrir',
        customerName: 'Cairo Mart',
        customerPath: '',
        visitStatus: 'in_progress',
        start: '09:00',
        end: '',
        duration: '',
      }),
    });
    const { viewModel, sentBodies } = await endVisitPage();

    await viewModel.endSuccessVisit();

    expect(viewModel.state).toEqual(
      new EndVisitLocationErrorState('make_sure_you_are_inside_branch'),
    );
    expect(sentBodies()).toEqual([]);
  });

  it('is blocked by a category not uploaded', async () => {
    const visit = uploadedVisit();
    const category = visit.categories?.productsCategories[0];
    // One category out of date is enough to block. Only the page's question is tested here,
    // because ending as successful does not repeat this check itself.
    if (category !== undefined) category.isProductsUpdated = false;
    const { viewModel } = await endVisitPage({ visit });
    expect(viewModel.canEndVisit()).toBe(false);
  });
});

describe('EndVisitViewModel: a failed end', () => {
  it('is sent with 2 far from the branch, without asking for the position', async () => {
    // Only a successful end runs the zone check, so this fake's position must play no part in the
    // result.
    const location = new FakeDeviceLocation('granted', 'never');
    const { viewModel, sentBodies, states } = await endVisitPage({ location });
    states.length = 0;

    await viewModel.endFailedVisit();

    // No reason was chosen in this test: the first failed reason, selected when the page loaded,
    // is what goes out.
    expect(sentBodies()).toEqual([
      { visit_id: visitId, reason: 'المحل مغلق', reason_en: 'Shop closed', end_visit: 2 },
    ]);
    expect(states).toEqual([new EndVisitLoadingState(), new EndVisitSuccessState()]);
  });

  // Two ways to be refused: a status that does not count as acceptance gives the general message,
  // while an error from the server keeps its own text.
  it.each<[string, ApiResponse | Error, string]>([
    ['a 201', jsonAnswer({}, 201), 'something_went_wrong'],
    ['a 422', new ResponseException('Not in progress.'), 'Not in progress.'],
  ])(
    'answered with %s keeps the record and the visit, and shows "other" again with the typed reason',
    async (_case, answer, message) => {
      const { viewModel, visits } = await endVisitPage({ answer });
      viewModel.changeFailedSelectedReason('Other');
      viewModel.failedReasonController.setText('Power cut');

      await viewModel.endFailedVisit();

      expect(viewModel.state).toEqual(new EndVisitErrorState(message));
      expect(visits.get(visitId)).toBeDefined();
      // Sending replaces the selection with the typed "Power cut". After the refusal the selection
      // still equals the field's text, so it is set back to the last entry, "Other", and the field
      // keeps what was typed.
      expect([viewModel.selectedFailedReason, viewModel.failedReasonController.text]).toEqual([
        'Other',
        'Power cut',
      ]);
      // Leaving the page after a refusal leaves the visit in progress.
      viewModel.close();
      expect(visitGlobals.get('currentVisitId')).toBe(visitId);
    },
  );

  it('is sent once for a double press, and can be sent again after a refusal', async () => {
    let answer: () => void = () => undefined;
    // The promise runs its callback at once, so the placeholder above is already replaced by the
    // real resolver when the test calls it.
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const { viewModel, sentBodies } = await endVisitPage({
      answer: async () => {
        await answered;
        return jsonAnswer({}, 201);
      },
    });

    // Deliberately not awaited. The end marks itself as running before its first pause, so the two
    // calls that follow return at once, the successful one included, since both kinds share the
    // same mark.
    const first = viewModel.endFailedVisit();
    await viewModel.endFailedVisit();
    await viewModel.endSuccessVisit();
    answer();
    await first;
    expect(sentBodies()).toHaveLength(1);

    // The mark is cleared however an end finishes, and a 201 is a refusal that keeps the visit, so
    // this press sends a second request.
    await viewModel.endFailedVisit();
    expect(sentBodies()).toHaveLength(2);
  });
});
