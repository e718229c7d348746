/*
 * Drives the supervisor's and the head's chart view models through their real use cases,
 * repositories and data sources, with only the API and the connectivity faked. Requests stay
 * pending until a test answers or fails them by index, which lets it choose the order of arrival
 * and look at the state in between. Each test opens the view model, settles the pending promises,
 * answers, settles again, and then compares the emitted states, the requests sent and the data
 * held. Time is faked too, so the 10 s retries run without waiting.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { GetOptions } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { InternalServerErrorException } from '@core/errors/exceptions';
import { NetworkInfoImpl } from '@core/network/network_info';
import { FakeConnectivity } from '@core/platform/fake_connectivity';
import { SystemClock } from '@core/services/clock';
import { DeferredAnswers } from '@testing/deferred_answers';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { FakeApiConsumer, jsonAnswer } from '@testing/fake_api_consumer';
import { capturedLogEntries } from '@testing/log_entries';
import { chartAnswer, summarySupervisor } from '@testing/report_fixtures';
import { HeadVisitsReportRemoteDataSourceImpl } from '@features/sales/head/visits_chart/data/data_sources/head_visits_report_remote_data_source';
import { HeadVisitsReportRepositoryImpl } from '@features/sales/head/visits_chart/data/repositories/head_visits_report_repository_impl';
import { HeadGetSupervisorsUsecase } from '@features/sales/head/visits_chart/domain/use_cases/head_get_supervisors_usecase';
import { HeadGetVisitsReportUsecase } from '@features/sales/head/visits_chart/domain/use_cases/head_get_visits_report_usecase';
import { VisitsReportRemoteDataSourceImpl } from '@features/sales/supervisor/visits_chart/data/data_sources/visits_report_remote_data_source';
import { VisitsReportRepositoryImpl } from '@features/sales/supervisor/visits_chart/data/repositories/visits_report_repository_impl';
import { GetVisitsReportUsecase } from '@features/sales/supervisor/visits_chart/domain/use_cases/get_visits_report_usecase';
import { HeadVisitsChartViewModel } from './head_visits_chart_view_model';
import { reportDayOf, RoleReportDay } from './report_day';
import {
  HeadSupervisorSelectedState,
  HeadVisitsChartErrorState,
  HeadVisitsChartLoadingState,
  HeadVisitsChartSuccessState,
  NoInternetState,
  VisitsChartErrorState,
  VisitsChartInitialState,
  VisitsChartLoadingState,
  VisitsChartSuccessState,
  type HeadVisitsChartStates,
  type VisitsChartStates,
} from './visits_chart_states';
import { VisitsChartViewModel } from './visits_chart_view_model';

beforeAll(prepareEndPoints);

/**
 * Months count from 0, so 4 is May and this day is asked for as "07-05-2024".
 */
const today = new Date(2024, 4, 7, 9, 30);
const yesterday = new Date(2024, 4, 6);
const twoDaysAgo = new Date(2024, 4, 5);
const supervisors = jsonAnswer({ data: [summarySupervisor(2), summarySupervisor(8)] });

const logged = capturedLogEntries();

// Only the timeouts are faked: promises still resolve by themselves and Date keeps the real time,
// which is why the day under test comes from the `today` constant.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms lets pending promise callbacks run without reaching a 10 s retry. It is needed
 * after opening, before a request can be answered, and after each answer, before its effect can be
 * read.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Builds a fresh chart for one test. `answers` numbers the chart requests from 0 in the order they
 * are sent, so `answers.answer(1, …)` replies to the second one. Subscribing before `open` makes
 * `states` hold each emission from the first loading state on; the initial state is not in it, as
 * nothing emits it.
 */
function makeChart() {
  const day = new RoleReportDay(() => today);
  const answers = new DeferredAnswers();
  const api = new FakeApiConsumer().answer(EndPoints.getVisitsReport, answers.next);
  const connectivity = new FakeConnectivity(true);
  const viewModel = new VisitsChartViewModel(
    new GetVisitsReportUsecase(
      new VisitsReportRepositoryImpl(new VisitsReportRemoteDataSourceImpl(api)),
    ),
    day,
    new NetworkInfoImpl(connectivity),
    new SystemClock(),
  );
  const states: VisitsChartStates[] = [];
  viewModel.subscribe(() => states.push(viewModel.state));
  const datesAsked = () =>
    api.sent.map((request) => (request.options as GetOptions).queryParameters?.date);
  return { day, answers, api, connectivity, viewModel, states, datesAsked };
}

describe('VisitsChartViewModel', () => {
  // `chartAnswer(22, 15)` is a report of 22 visits. A second request from the opening's refresh
  // would show as a second date in `datesAsked`, and a second success in `states`.
  it("opens on the supervisor's day: the first load and the refresh ask once", async () => {
    const { day, answers, viewModel, states, datesAsked } = makeChart();
    viewModel.open();
    await settle();
    expect(datesAsked()).toEqual(['07-05-2024']);
    answers.answer(0, chartAnswer(22, 15));
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([
      VisitsChartLoadingState,
      VisitsChartSuccessState,
    ]);
    expect(viewModel.report?.totalVisits).toBe(22);
    expect(day.selectedDateString).toBe('07-05-2024');
  });

  // Request 0 is the opening's, 1 asks for 6 May and 2 for 5 May. The answers come in reverse, 5
  // visits for request 2 and then 9 for request 1, so a view model that took whatever arrived last
  // would end on 9.
  it('keeps the newest day: a slow answer overtaken by a later one changes nothing', async () => {
    const { day, answers, api, viewModel, datesAsked } = makeChart();
    viewModel.open();
    await settle();
    answers.answer(0, chartAnswer(3));
    await settle();
    void viewModel.onChangeSelectedDate(yesterday);
    void viewModel.onChangeSelectedDate(twoDaysAgo);
    await settle();
    expect(datesAsked()).toEqual(['07-05-2024', '06-05-2024', '05-05-2024']);
    // The older request was dropped the moment the newer one went out.
    expect(api.sent[1]?.options.signal?.aborted).toBe(true);
    answers.answer(2, chartAnswer(5));
    answers.answer(1, chartAnswer(9));
    await settle();
    expect(viewModel.report?.totalVisits).toBe(5);
    expect(day.selectedDateString).toBe('05-05-2024');
  });

  // The day moves only when a report arrives, so failing request 1 leaves both the 3 visits and 7
  // May in place, and the calendar keeps matching the chart.
  it('keeps the report and the day when a refresh fails, and does not try it again', async () => {
    const { day, answers, viewModel, states, datesAsked } = makeChart();
    viewModel.open();
    await settle();
    answers.answer(0, chartAnswer(3));
    await settle();
    void viewModel.onChangeSelectedDate(yesterday);
    await settle();
    answers.fail(1, new InternalServerErrorException());
    // A minute is six times the retry delay of a first load, so a retry of the refresh would have
    // shown up as a third date by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(states.at(-1)).toEqual(new VisitsChartErrorState('internal_server_error'));
    expect(viewModel.report?.totalVisits).toBe(3);
    expect(day.selectedDateString).toBe('07-05-2024');
    expect(datesAsked()).toHaveLength(2);
    expect(logged.some((entry) => entry.includes('refreshVisitsChart ERROR'))).toBe(true);
  });

  // The one request counted is the opening's own, still unanswered.
  it('changes nothing when the calendar is dismissed', async () => {
    const { viewModel, api } = makeChart();
    viewModel.open();
    await settle();
    await viewModel.onChangeSelectedDate(undefined);
    expect(api.sent).toHaveLength(1);
  });

  // The flag is both the connectivity at opening and the switch for the expected numbers. Offline,
  // the first load stops at the connectivity check: NoInternetState comes first and nothing is
  // sent. Online, request 0 fails, request 1 follows 10 s later, and the count is 2.
  it.each([
    ['offline', false],
    ['after a failed load', true],
  ])(
    'tries the first load again every 10 s %s, and stops once the tab goes',
    async (_case, online) => {
      const { answers, connectivity, viewModel, states, datesAsked } = makeChart();
      connectivity.connected = online;
      viewModel.open();
      await settle();
      if (online) answers.fail(0, new InternalServerErrorException());
      await vi.advanceTimersByTimeAsync(10_000);
      // Failing the retry as well leaves another one waiting, which gives `dispose` something to
      // cancel.
      if (online) answers.fail(1, new InternalServerErrorException());
      await settle();
      expect(states[0]).toBeInstanceOf(online ? VisitsChartLoadingState : NoInternetState);
      expect(datesAsked()).toHaveLength(online ? 2 : 0);
      viewModel.dispose();
      // Back online, a retry that outlived the tab would really send a request. Without this line
      // the offline case would count 0 requests whether or not the timer was cancelled.
      connectivity.connected = true;
      await vi.advanceTimersByTimeAsync(60_000);
      expect(datesAsked()).toHaveLength(online ? 2 : 0);
    },
  );

  // `dispose` ends the opening but leaves the report, so the second opening skips the first load
  // and its loading state. Request 1 goes out although connectivity says offline: a refresh does
  // not consult it, and no NoInternetState appears among the three states.
  it('only refreshes at a later opening: no loading state, the held report on show', async () => {
    const { answers, viewModel, states, connectivity } = makeChart();
    viewModel.open();
    await settle();
    answers.answer(0, chartAnswer(3));
    await settle();
    viewModel.dispose();
    connectivity.connected = false;
    viewModel.open();
    await settle();
    answers.answer(1, chartAnswer(4));
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([
      VisitsChartLoadingState,
      VisitsChartSuccessState,
      VisitsChartSuccessState,
    ]);
    expect(viewModel.report?.totalVisits).toBe(4);
  });

  it('drops what the last user saw at sign-out, late answers included', async () => {
    const { answers, viewModel } = makeChart();
    viewModel.open();
    await settle();
    answers.answer(0, chartAnswer(3));
    await settle();
    // Puts request 1 in flight, so that its answer of 9 visits can arrive after the reset and must
    // be ignored.
    void viewModel.refreshVisitsChart(reportDayOf(yesterday));
    await settle();
    viewModel.resetUserData();
    answers.answer(1, chartAnswer(9));
    await settle();
    expect(viewModel.report).toBeUndefined();
    expect(viewModel.state).toBeInstanceOf(VisitsChartInitialState);
  });

  // The second and third bodies are valid reports with a single field overwritten, so the failure
  // can come from that field alone. Because this is the first load, no earlier report is there to
  // fall back on and `report` stays undefined.
  it.each([
    ['a count missing', { total_visits: 3 }],
    ['a count that is a text', { ...JSON.parse(chartAnswer(3).body), failed_visits: '0' }],
    ['a count with a fraction', { ...JSON.parse(chartAnswer(3).body), missed_visits: 0.5 }],
  ])('fails a report with %s as something that went wrong', async (_case, body) => {
    const { answers, viewModel } = makeChart();
    viewModel.open();
    await settle();
    answers.answer(0, jsonAnswer(body));
    await settle();
    expect(viewModel.state).toEqual(new VisitsChartErrorState('something_went_wrong'));
    expect(viewModel.report).toBeUndefined();
  });

  it('draws a slice per status with visits, titled with its count, and keeps all nine in the legend', async () => {
    const { answers, viewModel } = makeChart();
    viewModel.open();
    await settle();
    answers.answer(0, chartAnswer(22, 15));
    await settle();
    // A slice's value is its share of the total: 22 visits with 15 in one status leave 7 in the
    // other, giving 7/22 and 15/22. The seven statuses at zero get no slice, yet they stay in the
    // legend below.
    expect(viewModel.getSections()).toEqual([
      { value: 7 / 22, color: '#737477', title: '7' },
      { value: 15 / 22, color: '#4CAF50', title: '15' },
    ]);
    expect(viewModel.pieData?.data.map((slice) => slice.label)).toEqual([
      'pending',
      'in_progress',
      'failed',
      'finished',
      'skip_requested',
      'skipped',
      'missed',
      'requesting',
      'rejected',
    ]);
  });
});

/**
 * The head's counterpart of `makeChart`. Charts and supervisors have separate queues, each
 * numbered from 0, so `charts.answer(1, …)` means the second chart request however many
 * supervisors requests came between. Connectivity stays on throughout.
 */
function makeHeadChart() {
  const day = new RoleReportDay(() => today);
  const charts = new DeferredAnswers();
  const users = new DeferredAnswers();
  const api = new FakeApiConsumer()
    .answer(EndPoints.getVisitsReport, charts.next)
    .answer(EndPoints.getMyUsers, users.next);
  const repository = new HeadVisitsReportRepositoryImpl(
    new HeadVisitsReportRemoteDataSourceImpl(api),
  );
  const viewModel = new HeadVisitsChartViewModel(
    new HeadGetVisitsReportUsecase(repository),
    new HeadGetSupervisorsUsecase(repository),
    day,
    new NetworkInfoImpl(new FakeConnectivity(true)),
    new SystemClock(),
  );
  const states: HeadVisitsChartStates[] = [];
  viewModel.subscribe(() => states.push(viewModel.state));
  /** Each request as "<operation> <child_id>". */
  const asked = () =>
    api.sent.map((request) => {
      const query = (request.options as GetOptions).queryParameters;
      return request.path === EndPoints.getMyUsers
        ? 'my-users'
        : `chart ${String(query?.child_id)}`;
    });
  return { charts, users, viewModel, states, asked };
}

/** Opens the chart and answers its first load: the supervisors, then the report of all. */
async function openedHeadChart() {
  const chart = makeHeadChart();
  chart.viewModel.open();
  await settle();
  chart.users.answer(0, supervisors);
  await settle();
  // Chart request 0 exists only now: `init` awaits the attempt at the supervisors list before it
  // asks for the report, so this answer can't be given earlier.
  chart.charts.answer(0, chartAnswer(18, 3));
  await settle();
  return chart;
}

/**
 * Returns the very object held in the view model's list, as a tap on a tile would pass it.
 * Identity matters, since a failed refresh compares the selected and the shown supervisor by
 * reference. An unknown id throws here and not later as a confusing assertion.
 */
function supervisorOf(viewModel: HeadVisitsChartViewModel, id: number) {
  const supervisor = viewModel.supervisors.find((entry) => entry.id === id);
  if (supervisor === undefined) throw new Error(`no supervisor ${id}`);
  return supervisor;
}

describe('HeadVisitsChartViewModel', () => {
  // `open` also calls the refresh, but with no supervisor selected yet it returns at once, which
  // is why a single "chart all" is sent. The list's arrival then selects the "all" entry, id -1.
  it('loads the supervisors after the "all" entry, then the chart of all of them', async () => {
    const { viewModel, asked, states } = await openedHeadChart();
    expect(asked()).toEqual(['my-users', 'chart all']);
    expect(viewModel.supervisors.map((entry) => [entry.id, entry.name])).toEqual([
      [-1, 'all'],
      [2, 'Supervisor 2'],
      [8, 'Supervisor 8'],
    ]);
    expect(viewModel.selectedSupervisor?.id).toBe(-1);
    expect(viewModel.report?.totalVisits).toBe(18);
    // The list's load, then the report's.
    expect(states.map((state) => state.constructor)).toEqual([
      HeadVisitsChartLoadingState,
      HeadVisitsChartSuccessState,
      HeadVisitsChartLoadingState,
      HeadVisitsChartSuccessState,
    ]);
  });

  it('shows a choice at once and asks for its chart; the newest choice wins', async () => {
    const { viewModel, charts, asked, states } = await openedHeadChart();
    void viewModel.onSupervisorSelected(supervisorOf(viewModel, 2));
    // Checked before any settling: the selection state is emitted within the call itself, while
    // the chart request is still unanswered.
    expect(states.at(-1)).toBeInstanceOf(HeadSupervisorSelectedState);
    expect(viewModel.selectedSupervisor?.id).toBe(2);
    void viewModel.onSupervisorSelected(supervisorOf(viewModel, 8));
    await settle();
    expect(asked()).toEqual(['my-users', 'chart all', 'chart 2', 'chart 8']);
    // Chart request 2 is supervisor 8's and 1 is supervisor 2's. The overtaken answer of 15 visits
    // comes last and is dropped, so the chart shows 1 visit and matches the selection.
    charts.answer(2, chartAnswer(1));
    charts.answer(1, chartAnswer(15));
    await settle();
    expect(viewModel.report?.totalVisits).toBe(1);
    expect(viewModel.selectedSupervisor?.id).toBe(8);
  });

  // The first load recorded the "all" entry as shown, so the failed choice of supervisor 2 goes
  // back to id -1 with its 18 visits. The selection is restored before the error is emitted, so a
  // listener that reacts to the error already reads the right supervisor.
  it('puts the selection back on the supervisor shown when the choice fails to load', async () => {
    const { viewModel, charts, states } = await openedHeadChart();
    void viewModel.onSupervisorSelected(supervisorOf(viewModel, 2));
    await settle();
    charts.fail(1, new InternalServerErrorException());
    await settle();
    expect(viewModel.selectedSupervisor?.id).toBe(-1);
    expect(viewModel.report?.totalVisits).toBe(18);
    expect(states.slice(-2)).toEqual([
      new HeadSupervisorSelectedState(),
      new HeadVisitsChartErrorState('internal_server_error'),
    ]);
  });

  // An empty answer is a success that leaves the list at one entry, the condition `init` tests for
  // loading it again. A pull calls only `refreshVisitsChart`, which never touches the list.
  it('asks for the supervisors at each opening while the head has none, never at a pull', async () => {
    const { viewModel, users, charts, asked } = makeHeadChart();
    viewModel.open();
    await settle();
    users.answer(0, jsonAnswer({ data: [] }));
    await settle();
    charts.answer(0, chartAnswer(0));
    await settle();
    void viewModel.refreshVisitsChart(reportDayOf(today));
    await settle();
    expect(asked()).toEqual(['my-users', 'chart all', 'chart all']);

    viewModel.dispose();
    viewModel.open();
    await settle();
    users.answer(1, jsonAnswer({ data: [] }));
    await settle();
    // The last two come from the second opening. `init` is called first, yet the refresh's chart
    // request is sent ahead of the list's. No further "chart all" follows the list, since a report
    // is already held.
    expect(asked()).toEqual(['my-users', 'chart all', 'chart all', 'chart all', 'my-users']);
    expect(viewModel.supervisors).toHaveLength(1);
  });

  // The first "chart 8" is the choice's own request, cut short by `dispose`; the second is the
  // refresh at reopening, proof that the selection outlived the tab. With three entries and a
  // report held, `init` asks for nothing.
  it('only refreshes the selected supervisor at a later opening', async () => {
    const { viewModel, asked } = await openedHeadChart();
    void viewModel.onSupervisorSelected(supervisorOf(viewModel, 8));
    viewModel.dispose();
    viewModel.open();
    await settle();
    expect(asked()).toEqual(['my-users', 'chart all', 'chart 8', 'chart 8']);
  });

  it("shows the report when only the list failed, told with the reading error's own text, and asks for the list again 10 s later", async () => {
    const { viewModel, users, charts, asked, states } = makeHeadChart();
    viewModel.open();
    await settle();
    // The entry has no "code", so reading the list fails although the request itself succeeded.
    users.answer(0, jsonAnswer({ data: [{ id: 2, name: 'Omar' }] }));
    await settle();
    expect(states).toContainEqual(
      new HeadVisitsChartErrorState('"code" is missing where a text is expected'),
    );
    charts.answer(0, chartAnswer(18, 3));
    await settle();
    expect(viewModel.report?.totalVisits).toBe(18);
    expect(viewModel.state).toBeInstanceOf(HeadVisitsChartSuccessState);
    expect(viewModel.supervisors).toHaveLength(1);
    // The list's success handler, which normally makes the first selection, has not run; here the
    // arriving report selects the "all" entry.
    expect(viewModel.selectedSupervisor?.id).toBe(-1);

    await vi.advanceTimersByTimeAsync(10_000);
    users.answer(1, supervisors);
    await settle();
    // The late list fills in the supervisors behind the "all" entry without a new chart request,
    // as the report on show already covers all of them.
    expect(asked()).toEqual(['my-users', 'chart all', 'my-users']);
    expect(viewModel.supervisors.map((entry) => entry.id)).toEqual([-1, 2, 8]);
    expect(viewModel.report?.totalVisits).toBe(18);
  });

  // The reset comes while supervisor 2's chart is still pending and takes effect at once, with no
  // settling before the checks. The list returns to a fresh "all" entry, so the next opening loads
  // the supervisors again.
  it('forgets the supervisors and the choice at sign-out', async () => {
    const { viewModel } = await openedHeadChart();
    void viewModel.onSupervisorSelected(supervisorOf(viewModel, 2));
    viewModel.resetUserData();
    expect(viewModel.supervisors.map((entry) => entry.id)).toEqual([-1]);
    expect([viewModel.selectedSupervisor, viewModel.report]).toEqual([undefined, undefined]);
  });
});
