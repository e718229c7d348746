/*
 * Drives the real view model through real use cases, repository and data sources, with fakes only
 * at the edges: server, connectivity, device location, clock and store. A test builds a screen,
 * usually loads today's schedule and perhaps a past day, then acts and compares the recorded
 * states with the requests that were sent. The first group covers which visits may start and what
 * a start leaves in the shared visitGlobals; the second covers loading, retrying and changing the
 * date. Timers are faked, so waits pass only when a test advances them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiResponse } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { ResponseException } from '@core/errors/exceptions';
import { NetworkInfoImpl } from '@core/network/network_info';
import type { DevicePosition, LocationPermission } from '@core/platform/device_location';
import { FakeConnectivity } from '@core/platform/fake_connectivity';
import { FakeDeviceLocation } from '@core/platform/fake_device_location';
import { SystemClock, wallClock } from '@core/services/clock';
import { LocationService } from '@core/services/location_service';
import { visitGlobals } from '@core/utils/globals';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { FakeApiConsumer, jsonAnswer } from '@testing/fake_api_consumer';
import {
  makeSchedule,
  makeVisitInfo,
  makeVisitObject,
  startAnswer,
  testPosition,
} from '@testing/schedule_fixtures';
import { testAppStore } from '@testing/store_fixtures';
import { VisitInfoModel } from '@features/shared/visit_reports/data/models/visit_info_model';
import type { VisitInfoFields } from '@features/shared/visit_reports/domain/entities/visit_info';
import { ScheduleLocalDataSourceImpl } from '../../data/data_sources/schedule_local_data_source';
import { ScheduleRemoteDataSourceImpl } from '../../data/data_sources/schedule_remote_data_source';
import { VisitsBox } from '@features/sales/user/visit_in_progress/data/data_sources/visits_box';
import { ScheduleModel } from '../../data/models/schedule_model';
import { ScheduleRepositoryImpl } from '../../data/repositories/schedule_repository_impl';
import type { VisitObjectFields } from '@features/sales/user/visit_in_progress/domain/entities/visit_object';
import { GetMyVisitsDownloadLinkUsecase } from '../../domain/use_cases/get_my_visits_download_link_usecase';
import { GetMyVisitsUsecase } from '../../domain/use_cases/get_my_visits_usecase';
import { GetUserScheduleUsecase } from '../../domain/use_cases/get_user_schedule_usecase';
import { StartLateVisitUsecase } from '../../domain/use_cases/start_late_visit_usecase';
import { StartVisitUsecase } from '../../domain/use_cases/start_visit_usecase';
import {
  EndInProgressVisitState,
  ErrorStartingRequestedOrRejectedVisitState,
  GetMyVisitsErrorState,
  GetMyVisitsSuccessState,
  GetUserScheduleErrorState,
  GetUserScheduleLoadingState,
  GetUserScheduleNoInternetState,
  GetUserScheduleSuccessState,
  LocationErrorState,
  SelectedDateChangedState,
  StartVisitErrorState,
  StartVisitLoadingState,
  StartVisitSuccessState,
  ViewFailedOrFinishedVisitDetailsState,
  type ScheduleViewStates,
} from './schedule_view_states';
import { ScheduleViewModel } from './schedule_view_model';
import { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';
import { capturedLogEntries } from '@testing/log_entries';

// The paths have to be ready before a test runs, because makeScreen registers its answers under
// them. The case tables below are built earlier, and so they hold no path.
beforeAll(prepareEndPoints);

/** Tuesday 7 May 2024, 10:30. */
const today = new Date(2024, 4, 7, 10, 30);
/**
 * Picking this day gives the text "06-05-2024".
 */
const yesterday = new Date(2024, 4, 6, 9, 0);

capturedLogEntries();

// Only the two timer functions are faked. Advancing them fires waits but leaves wallClock at 10:30
// on 7 May, so "today" cannot change in the middle of a test.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(wallClock, 'now').mockReturnValue(today);
  // These values are shared by the whole module, so a visit started in one test would otherwise
  // still be named in the next, where some tests expect undefined.
  visitGlobals.update({
    currentVisitId: undefined,
    currentVisitObject: undefined,
    currentLateVisit: undefined,
  });
});

afterEach(() => {
  vi.useRealTimers();
});

type Visit = Partial<VisitObjectFields>;

/**
 * Partial visits are completed by the fixtures and written out by the model's own toJson, so a
 * test names only the fields it cares about and the answer still has the server's shape.
 */
function scheduleAnswer(main: Visit[], emergency: Visit[] = []): ApiResponse {
  const schedule = makeSchedule({
    main: main.map((visit) => makeVisitObject(visit)),
    emergency: emergency.map((visit) => makeVisitObject(visit)),
  });
  return jsonAnswer(new ScheduleModel(schedule).toJson());
}

function visitsAnswer(visits: Partial<VisitInfoFields>[]): ApiResponse {
  return jsonAnswer(visits.map((visit) => new VisitInfoModel(makeVisitInfo(visit)).toJson()));
}

/**
 * The base for the position cases, which spread it and change only the latitude or the mocked
 * flag.
 */
const onTheTestPosition: DevicePosition = { ...testPosition, isMocked: false };

/**
 * Builds a screen with nothing loaded yet. By default the server plans one pending visit, the
 * phone is online, the permission is granted and the position lies inside the branch, so a test
 * overrides just what it wants to go wrong.
 */
async function makeScreen({
  schedule = scheduleAnswer([{}]),
  position = onTheTestPosition,
  permission = 'granted',
}: {
  schedule?: ApiResponse | Error;
  position?: DevicePosition;
  permission?: LocationPermission;
} = {}) {
  const api = new FakeApiConsumer().answer(EndPoints.getUserSchedule, schedule);
  // Ids that a start can succeed for: 1001 is the default visit of today and 1022 the default past
  // one; the others are given by the cases. The visit id ends the path, so each needs its own
  // answer.
  for (const visitId of [1001, 1002, 1009, 1022, 1023]) {
    api.answer(`${EndPoints.startVisit}/${visitId}`, jsonAnswer(startAnswer(visitId)));
  }
  const connectivity = new FakeConnectivity(true);
  const location = new FakeDeviceLocation(permission, position, 'deniedForever');
  const { store } = testAppStore();
  const box = await store.openBox('Visits');
  const visits = new VisitsBox(() => box);
  const repository = new ScheduleRepositoryImpl(
    new ScheduleRemoteDataSourceImpl(api),
    new ScheduleLocalDataSourceImpl(new VisitRecords(visits)),
  );
  const viewModel = new ScheduleViewModel(
    new GetUserScheduleUsecase(repository),
    new GetMyVisitsUsecase(repository),
    new StartVisitUsecase(repository),
    new StartLateVisitUsecase(repository),
    new GetMyVisitsDownloadLinkUsecase(repository),
    new LocationService(location),
    new NetworkInfoImpl(connectivity),
    new SystemClock(),
  );
  const states: ScheduleViewStates[] = [];
  // Records the state at each notification, in order. States set before this subscription are not
  // in the list.
  viewModel.subscribe(() => states.push(viewModel.state));
  const sent = (path: string) => api.sent.filter((request) => request.path === path).length;
  // Counts starts of any visit by the path's prefix, where `sent` needs the exact path.
  const startsSent = () =>
    api.sent.filter((request) => request.path.startsWith(`${EndPoints.startVisit}/`)).length;
  return { api, connectivity, location, visits, viewModel, states, sent, startsSent };
}

/** Today's schedule loaded, the states heard so far forgotten. */
async function loadedScreen(options: Parameters<typeof makeScreen>[0] = {}) {
  const screen = await makeScreen(options);
  await screen.viewModel.getUserSchedule();
  expect(screen.viewModel.state).toBeInstanceOf(GetUserScheduleSuccessState);
  // The array is emptied in place because the subscription keeps pushing to this same array; a new
  // one would never receive a state.
  screen.states.length = 0;
  return screen;
}

/** A past day's visits loaded, the states heard so far forgotten. */
async function withPastDay(
  screen: Awaited<ReturnType<typeof loadedScreen>>,
  visits: Partial<VisitInfoFields>[],
) {
  // The answer has to be registered first, since changing the date sends the request at once.
  screen.api.answer(EndPoints.getMyVisits, visitsAnswer(visits));
  await screen.viewModel.onChangeSelectedDate(yesterday);
  expect(screen.viewModel.state).toBeInstanceOf(GetMyVisitsSuccessState);
  screen.states.length = 0;
}

describe('the starts of ScheduleViewModel', () => {
  // One row of the table: what is loaded beforehand, which visit is tapped, and the exact states
  // and number of start requests that must follow. Without `today` the schedule holds one default
  // pending visit; without `past` no past day is loaded.
  interface Case {
    case: string;
    today?: { main: Visit[]; emergency?: Visit[] };
    past?: Partial<VisitInfoFields>[];
    start: (viewModel: ScheduleViewModel) => Promise<void>;
    /** Far from every branch: only a start without the location check goes ahead. */
    farAway?: boolean;
    states: (abstract new (...args: never[]) => ScheduleViewStates)[];
    starts: number;
  }
  // These helpers return a function because the view model does not exist yet when the table is
  // built. The tapped visit is a new object, so a row that needs it in the loaded schedule gives
  // the same fields in both places.
  const planned = (visit: Visit) => (viewModel: ScheduleViewModel) =>
    viewModel.startPlannedVisit(makeVisitObject(visit));
  const emergent = (visit: Visit) => (viewModel: ScheduleViewModel) =>
    viewModel.startEmergentVisit(makeVisitObject(visit));
  const late = (visit: Partial<VisitInfoFields>) => (viewModel: ScheduleViewModel) =>
    viewModel.startLateVisit(makeVisitInfo(visit));
  const started = [StartVisitLoadingState, StartVisitSuccessState];
  const inProgress = { visitId: 1002, visitStatus: 'in_progress' };

  // The rows fix the order of the rules. A visit already in progress is resumed even if another
  // one is too; today's skips the location check, but a past day's does not. A visit not yet
  // started is held back by one in progress in either of today's plans, or on the past day shown.
  // Finished visits lead to their details, and requested or rejected ones to their own error,
  // except that a planned visit shown as requesting is treated like a pending one. Only a row
  // ending in success sends a request.
  it.each<Case>([
    {
      case: 'a pending planned visit inside its branch',
      start: planned({}),
      states: started,
      starts: 1,
    },
    {
      case: 'a planned visit in progress, without a location check',
      today: { main: [{}, inProgress] },
      start: planned(inProgress),
      farAway: true,
      states: started,
      starts: 1,
    },
    {
      case: 'a pending planned visit while an emergent one is in progress',
      today: { main: [{}], emergency: [{ visitId: 1009, visitStatus: 'in_progress' }] },
      start: planned({}),
      states: [EndInProgressVisitState],
      starts: 0,
    },
    {
      case: 'a planned visit shown as requesting while another is in progress',
      today: { main: [{ visitStatus: 'requesting' }, inProgress] },
      start: planned({ visitStatus: 'requesting' }),
      states: [EndInProgressVisitState],
      starts: 0,
    },
    {
      case: 'a finished planned visit',
      start: planned({ visitStatus: 'finished' }),
      states: [ViewFailedOrFinishedVisitDetailsState],
      starts: 0,
    },
    {
      case: 'a failed emergent visit without an id',
      start: emergent({ visitStatus: 'failed', visitId: undefined }),
      states: [StartVisitErrorState],
      starts: 0,
    },
    {
      case: 'an emergent request not approved',
      start: emergent({ visitStatus: 'requesting', visitId: undefined }),
      states: [ErrorStartingRequestedOrRejectedVisitState],
      starts: 0,
    },
    {
      case: 'a rejected emergent request',
      start: emergent({ visitStatus: 'rejected', visitId: undefined }),
      states: [ErrorStartingRequestedOrRejectedVisitState],
      starts: 0,
    },
    {
      case: 'a pending emergent visit while a planned one is in progress',
      today: { main: [inProgress], emergency: [{ visitId: 1009 }] },
      start: emergent({ visitId: 1009 }),
      states: [EndInProgressVisitState],
      starts: 0,
    },
    {
      case: "a past day's visit in progress, while one of today is too",
      today: { main: [inProgress] },
      past: [{}],
      start: late({}),
      states: started,
      starts: 1,
    },
    {
      case: "a past day's visit in progress, far from its branch",
      past: [{}],
      start: late({}),
      farAway: true,
      states: [StartVisitLoadingState, LocationErrorState],
      starts: 0,
    },
    {
      case: "a past day's pending visit while one of today is in progress",
      today: { main: [inProgress] },
      past: [{ visitStatus: 'pending' }],
      start: late({ visitStatus: 'pending' }),
      states: [EndInProgressVisitState],
      starts: 0,
    },
    {
      case: "a past day's pending visit while another of that day is in progress",
      past: [{ visitStatus: 'pending', visitId: 1023 }, {}],
      start: late({ visitStatus: 'pending', visitId: 1023 }),
      states: [EndInProgressVisitState],
      starts: 0,
    },
    {
      case: "a past day's finished visit",
      past: [{ visitStatus: 'finished', visitId: 1023 }],
      start: late({ visitStatus: 'finished', visitId: 1023 }),
      states: [ViewFailedOrFinishedVisitDetailsState],
      starts: 0,
    },
    {
      case: "a past day's rejected request",
      past: [{ visitStatus: 'rejected', visitId: 1023 }],
      start: late({ visitStatus: 'rejected', visitId: 1023 }),
      states: [ErrorStartingRequestedOrRejectedVisitState],
      starts: 0,
    },
  ])('$case', async (test) => {
    // The branch lies at latitude 30.0444, so 31 is roughly 106 km away, far beyond its 150 m
    // radius.
    const position = test.farAway === true ? { ...onTheTestPosition, latitude: 31 } : undefined;
    const screen = await loadedScreen({
      schedule: scheduleAnswer(test.today?.main ?? [{}], test.today?.emergency),
      ...(position === undefined ? {} : { position }),
    });
    // Loaded after today's schedule, so the view model holds both lists when the late start looks
    // for a visit in progress. Loading also clears the recorded states, which leaves only those of
    // the start.
    if (test.past !== undefined) await withPastDay(screen, test.past);
    await test.start(screen.viewModel);
    // Comparing constructors checks the kind and order of the states but not their messages.
    expect(screen.states.map((state) => state.constructor)).toEqual(test.states);
    expect(screen.startsSent()).toBe(test.starts);
  });

  // The last column is the message key of the expected error, or undefined when the start must
  // succeed. Latitude 30.0464 is 0.002 degrees from the branch, about 222 m and so outside its 150
  // m, while 0.001347 degrees comes to just under 150 m.
  it.each<[string, DevicePosition, LocationPermission, string | undefined]>([
    [
      'outside the branch',
      { ...onTheTestPosition, latitude: 30.0464 },
      'granted',
      'make_sure_you_are_inside_branch',
    ],
    [
      'with a mocked position',
      { ...onTheTestPosition, isMocked: true },
      'granted',
      'fake_location',
    ],
    ['without the permission', onTheTestPosition, 'deniedForever', 'enable_location_service'],
    // 150 m is the branch's radius: 0.001347 degrees of latitude is just inside it.
    [
      'on the edge of the zone',
      { ...onTheTestPosition, latitude: 30.0444 + 0.001347 },
      'granted',
      undefined,
    ],
  ])(
    'checks the position %s, and sends nothing when it fails',
    async (_case, position, permission, key) => {
      const screen = await loadedScreen({ position, permission });
      await screen.viewModel.startPlannedVisit(makeVisitObject());
      // The flag in the success state is false for one of today's visits and true for a late
      // start.
      expect(screen.viewModel.state).toEqual(
        key === undefined ? new StartVisitSuccessState(false) : new LocationErrorState(key),
      );
      expect(screen.startsSent()).toBe(key === undefined ? 1 : 0);
    },
  );

  it("shows the server's refusal of a start", async () => {
    const screen = await loadedScreen();
    // Registering the path again replaces the successful answer that makeScreen gave for visit
    // 1001.
    screen.api.answer(
      `${EndPoints.startVisit}/1001`,
      new ResponseException('This visit cannot be started.'),
    );
    await screen.viewModel.startPlannedVisit(makeVisitObject());
    expect(screen.viewModel.state).toEqual(
      new StartVisitErrorState('This visit cannot be started.'),
    );
    // The globals are filled only once the server has accepted, so a refused start must not leave
    // a visit named as the current one.
    expect(visitGlobals.get('currentVisitId')).toBeUndefined();
  });

  it('names the visit in progress by today’s visit or by the past day’s, never both', async () => {
    const screen = await loadedScreen();
    const todays = makeVisitObject();
    await screen.viewModel.startPlannedVisit(todays);
    expect(visitGlobals.get('currentVisitId')).toBe(1001);
    // `toBe` asks for the very object that was passed in, not an equal copy.
    expect(visitGlobals.get('currentVisitObject')).toBe(todays);

    await withPastDay(screen, [{}]);
    const pastOne = makeVisitInfo();
    await screen.viewModel.startLateVisit(pastOne);
    expect(screen.viewModel.state).toEqual(new StartVisitSuccessState(true));
    expect(visitGlobals.get('currentVisitId')).toBe(1022);
    expect(visitGlobals.get('currentLateVisit')).toBe(pastOne);
    // The late start must empty the object left by the earlier start, because readers prefer it
    // whenever it is set and would describe the wrong visit.
    expect(visitGlobals.get('currentVisitObject')).toBeUndefined();

    // Goes the other way round, from late to today's. The past day's visit loaded above is in
    // progress, yet it does not hold back a start of today.
    await screen.viewModel.startPlannedVisit(todays);
    expect(visitGlobals.get('currentVisitObject')).toBe(todays);
    expect(visitGlobals.get('currentLateVisit')).toBeUndefined();
  });

  it('does nothing more once closed during a start', async () => {
    const screen = await loadedScreen();
    // The position request now never answers, which keeps the start waiting long enough to be
    // closed halfway.
    screen.location.position = 'never';
    const starting = screen.viewModel.startPlannedVisit(makeVisitObject());
    // Advancing by zero lets pending promises run, so the start has reached its wait for the
    // position before the close.
    await vi.advanceTimersByTimeAsync(0);
    screen.viewModel.close();
    // The start must settle within this time although no position ever comes; otherwise the await
    // below would hang.
    await vi.advanceTimersByTimeAsync(30_000);
    await starting;
    expect(screen.startsSent()).toBe(0);
    expect(visitGlobals.get('currentVisitId')).toBeUndefined();
    // The loading state came before the close. Nothing may follow it, not even a location error.
    expect(screen.states.map((state) => state.constructor)).toEqual([StartVisitLoadingState]);
  });
});

describe('the loads of ScheduleViewModel', () => {
  it('waits offline on the no-internet state, looking again every 10 s, then loads', async () => {
    const screen = await makeScreen();
    screen.connectivity.connected = false;
    // The call resolves while still offline, leaving a timer behind. Checks fall at 0 s and 10 s,
    // which give the two no-internet states, and at 20 s, when the phone is connected and the load
    // runs.
    await screen.viewModel.getUserSchedule();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(screen.sent(EndPoints.getUserSchedule)).toBe(0);
    screen.connectivity.connected = true;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(screen.states.map((state) => state.constructor)).toEqual([
      GetUserScheduleNoInternetState,
      GetUserScheduleNoInternetState,
      GetUserScheduleLoadingState,
      GetUserScheduleSuccessState,
    ]);
    expect(screen.viewModel.schedule?.mainPlan?.branches).toHaveLength(1);
  });

  it('tries a failed first load again every 10 s in one chain, however often it is asked', async () => {
    const screen = await makeScreen({ schedule: new ResponseException('Not today.') });
    await screen.viewModel.getUserSchedule();
    // The second argument is true while no schedule is held, and false when a reload fails behind
    // a page already shown.
    expect(screen.viewModel.state).toEqual(new GetUserScheduleErrorState('Not today.', true));
    // The hub and the emergent visits closing ask again while the screen waits.
    await Promise.all([screen.viewModel.getUserSchedule(), screen.viewModel.getUserSchedule()]);
    // One request from the first load and one shared by the two simultaneous calls make two, not
    // three.
    expect(screen.sent(EndPoints.getUserSchedule)).toBe(2);
    await vi.advanceTimersByTimeAsync(10_000);
    // Had each call kept its own timer, these 10 s would have brought more than one further
    // request.
    expect(screen.sent(EndPoints.getUserSchedule)).toBe(3);
    screen.viewModel.close();
    // Six retry intervals pass without a request, so closing must cancel the pending retry.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(screen.sent(EndPoints.getUserSchedule)).toBe(3);
  });

  it('reloads a schedule it holds straight on, keeping the page, without trying again', async () => {
    const screen = await loadedScreen();
    screen.api.answer(EndPoints.getUserSchedule, new ResponseException('Not now.'));
    // Being offline does not stop a reload: the request is still sent and the server's refusal is
    // what is reported, with neither a no-internet nor a loading state before it.
    screen.connectivity.connected = false;
    await screen.viewModel.getUserSchedule();
    expect(screen.states).toEqual([new GetUserScheduleErrorState('Not now.', false)]);
    // Three retry intervals add nothing to the two requests, the first load and the failed reload.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(screen.sent(EndPoints.getUserSchedule)).toBe(2);
    expect(screen.viewModel.schedule?.mainPlan?.branches).toHaveLength(1);
  });

  it('shows today again without a request when today is picked', async () => {
    const screen = await loadedScreen();
    await withPastDay(screen, [{}]);
    const requests = screen.api.sent.length;
    // 18:00 differs from the clock's 10:30, so today has to be recognised by its calendar day and
    // not by the exact time.
    await screen.viewModel.onChangeSelectedDate(new Date(2024, 4, 7, 18, 0));
    await screen.viewModel.onChangeSelectedDate(undefined);
    // The two calls together announce a single change and send nothing, as today's schedule is
    // still held.
    expect(screen.states).toEqual([new SelectedDateChangedState()]);
    expect(screen.api.sent).toHaveLength(requests);
    expect([screen.viewModel.isTodaySelected, screen.viewModel.selectedDateText]).toEqual([
      true,
      '07-05-2024',
    ]);
  });

  it('keeps the date and the list shown when a past day fails to load', async () => {
    const screen = await loadedScreen();
    await withPastDay(screen, [{ visitId: 1023 }]);
    screen.api.answer(EndPoints.getMyVisits, new ResponseException('No such day.'));
    await screen.viewModel.onChangeSelectedDate(new Date(2024, 4, 5));
    expect(screen.states).toEqual([new GetMyVisitsErrorState('No such day.')]);
    // The request did ask for 5 May; only the selection stays on 6 May, so that the date shown
    // keeps matching the list below it.
    expect(screen.api.sent.at(-1)?.options).toMatchObject({
      queryParameters: { date: '05-05-2024' },
    });
    expect(screen.viewModel.selectedDateText).toBe('06-05-2024');
    expect(screen.viewModel.myVisits?.map((visit) => visit.visitId)).toEqual([1023]);
    await vi.advanceTimersByTimeAsync(30_000);
    // One request for 6 May and one for the failed 5 May: unlike a first load of the schedule, a
    // past day is not tried again.
    expect(
      screen.api.sent.filter((request) => request.path === EndPoints.getMyVisits),
    ).toHaveLength(2);
  });

  it('shows the past day picked last, whichever answer comes first', async () => {
    const screen = await loadedScreen();
    // A placeholder until the request is made, when the promise below stores its resolver here and
    // lets the test choose the moment of the answer.
    let answerFirstPick: (answer: ApiResponse) => void = () => undefined;
    screen.api.answer(
      EndPoints.getMyVisits,
      () =>
        new Promise<ApiResponse>((resolve) => {
          answerFirstPick = resolve;
        }),
    );
    const firstPick = screen.viewModel.onChangeSelectedDate(new Date(2024, 4, 5));
    // Lets the first request reach the fake and take the held answer before the next line replaces
    // it for the second pick.
    await vi.advanceTimersByTimeAsync(0);
    screen.api.answer(EndPoints.getMyVisits, visitsAnswer([{ visitId: 1023 }]));
    await screen.viewModel.onChangeSelectedDate(yesterday);
    // The older answer arrives last, with visit 7. It has to be dropped, or it would overwrite the
    // list of the day now selected.
    answerFirstPick(visitsAnswer([{ visitId: 7 }]));
    await firstPick;
    expect(screen.viewModel.selectedDateText).toBe('06-05-2024');
    expect(screen.viewModel.myVisits?.map((visit) => visit.visitId)).toEqual([1023]);
  });

  it('reloads the past day shown as well when the hub closes after a late start', async () => {
    const screen = await loadedScreen();
    await withPastDay(screen, [{}]);
    const count = (path: string) =>
      screen.api.sent.filter((request) => request.path === path).length;
    // Loading the screen made one request of each kind. Closing with false adds only a schedule
    // request, giving 2 and 1; closing with true adds one of both, giving 3 and 2.
    await screen.viewModel.visitHomeClosed(false);
    expect([count(EndPoints.getUserSchedule), count(EndPoints.getMyVisits)]).toEqual([2, 1]);
    await screen.viewModel.visitHomeClosed(true);
    expect([count(EndPoints.getUserSchedule), count(EndPoints.getMyVisits)]).toEqual([3, 2]);
  });
});
