/*
 * Tests the head's chart view model over the real use cases, repository and data source; the API
 * and the connectivity are fakes. Requests stay open until a test answers them by index, so
 * answers can arrive late, out of order or not at all. The usual round is to act, let the pending
 * work run with `settle`, answer, and settle again. The tests then compare the requests sent, the
 * recorded states and what the view model holds.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { GetOptions } from '../../../../../../core/api/api_consumer';
import { EndPoints } from '../../../../../../core/api/end_points';
import { InternalServerErrorException } from '../../../../../../core/errors/exceptions';
import { Logger } from '../../../../../../core/log/logger';
import { NetworkInfoImpl } from '../../../../../../core/network/network_info';
import { FakeConnectivity } from '../../../../../../core/platform/fake_connectivity';
import { SystemClock, wallClock } from '../../../../../../core/services/clock';
import { reportDayOf, headReportDay } from '../../../../../../core/utils/report_day';
import { DeferredAnswers } from '../../../../../../testing/deferred_answers';
import { prepareEndPoints } from '../../../../../../testing/end_points_fixture';
import { FakeApiConsumer, jsonAnswer } from '../../../../../../testing/fake_api_consumer';
import { chartAnswer, summarySupervisor } from '../../../../../../testing/report_fixtures';
import { HeadVisitsReportRemoteDataSourceImpl } from '../../data/data_sources/head_visits_report_remote_data_source';
import { HeadVisitsReportRepositoryImpl } from '../../data/repositories/head_visits_report_repository_impl';
import { HeadGetSupervisorsUsecase } from '../../domain/use_cases/head_get_supervisors_usecase';
import { HeadGetVisitsReportUsecase } from '../../domain/use_cases/head_get_visits_report_usecase';
import {
  HeadSupervisorSelectedState,
  HeadVisitsChartErrorState,
  HeadVisitsChartLoadingState,
  HeadVisitsChartSuccessState,
  type HeadVisitsChartStates,
} from './head_visits_chart_states';
import { HeadVisitsChartViewModel } from './head_visits_chart_view_model';

beforeAll(prepareEndPoints);

/**
 * Months count from zero, so 4 is May.
 */
const today = new Date(2024, 4, 7, 9, 30);
const supervisors = jsonAnswer({ data: [summarySupervisor(2), summarySupervisor(8)] });

beforeEach(() => {
  // Only the timeouts are faked: the 10 s retry can then pass at once, while the current day comes
  // from the `wallClock` spy below.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(Logger, 'sink').mockImplementation(() => undefined);
  // The report day is shared by the whole module, so a day kept by an earlier test would otherwise
  // carry over.
  headReportDay.forget();
  vi.spyOn(wallClock, 'now').mockReturnValue(today);
});

afterEach(() => {
  vi.useRealTimers();
});

function makeChart() {
  // Charts and supervisors are counted apart: index 0 is the first request of its own kind,
  // whatever was sent between.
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
    new NetworkInfoImpl(new FakeConnectivity(true)),
    new SystemClock(),
  );
  const states: HeadVisitsChartStates[] = [];
  // Subscribed before `open`, so that the first loading state is recorded too.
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

/**
 * Moves the clock by nothing, but lets waiting promise callbacks and timeouts that are already due
 * run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Opens the chart and answers its first load: the supervisors, then the report of all. */
async function openedChart() {
  const chart = makeChart();
  chart.viewModel.open();
  await settle();
  // The supervisors have to be answered first: the chart's request goes out only after that, so
  // before it there is no chart request 0 to answer.
  chart.users.answer(0, supervisors);
  await settle();
  chart.charts.answer(0, chartAnswer(18, 3));
  await settle();
  return chart;
}

function supervisorOf(viewModel: HeadVisitsChartViewModel, id: number) {
  const supervisor = viewModel.supervisors.find((entry) => entry.id === id);
  if (supervisor === undefined) throw new Error(`no supervisor ${id}`);
  return supervisor;
}

describe('HeadVisitsChartViewModel', () => {
  it('loads the supervisors after the "all" entry, then the chart of all of them', async () => {
    const { viewModel, asked, states } = await openedChart();
    expect(asked()).toEqual(['my-users', 'chart all']);
    expect(viewModel.supervisors.map((entry) => [entry.id, entry.name])).toEqual([
      [-1, 'all'],
      [2, 'Supervisor 2'],
      [8, 'Supervisor 8'],
    ]);
    // The "all" entry has the id -1 in the list, yet its request carries the word "all", as the
    // second request above shows.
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
    const { viewModel, charts, asked, states } = await openedChart();
    void viewModel.onSupervisorSelected(supervisorOf(viewModel, 2));
    expect(states.at(-1)).toBeInstanceOf(HeadSupervisorSelectedState);
    expect(viewModel.selectedSupervisor?.id).toBe(2);
    void viewModel.onSupervisorSelected(supervisorOf(viewModel, 8));
    await settle();
    expect(asked()).toEqual(['my-users', 'chart all', 'chart 2', 'chart 8']);
    // Chart request 0 was the opening's, 1 is supervisor 2's and 2 is supervisor 8's. The newest
    // is answered first with 1 visit, and the late 15 of supervisor 2 must not replace it.
    charts.answer(2, chartAnswer(1));
    charts.answer(1, chartAnswer(15));
    await settle();
    expect(viewModel.report?.totalVisits).toBe(1);
    expect(viewModel.selectedSupervisor?.id).toBe(8);
  });

  it('puts the selection back on the supervisor shown when the choice fails to load', async () => {
    const { viewModel, charts, states } = await openedChart();
    void viewModel.onSupervisorSelected(supervisorOf(viewModel, 2));
    await settle();
    // Request 1 is the choice's. The report of 18 visits is still held from request 0, so the
    // selection has to return to "all" to match it.
    charts.fail(1, new InternalServerErrorException());
    await settle();
    expect(viewModel.selectedSupervisor?.id).toBe(-1);
    expect(viewModel.report?.totalVisits).toBe(18);
    // The order matters: the selection is put back before the error is told, so the error is the
    // last state.
    expect(states.slice(-2)).toEqual([
      new HeadSupervisorSelectedState(),
      new HeadVisitsChartErrorState('internal_server_error'),
    ]);
  });

  it('asks for the supervisors at each opening while the head has none, never at a pull', async () => {
    const { viewModel, users, charts, asked } = makeChart();
    viewModel.open();
    await settle();
    users.answer(0, jsonAnswer({ data: [] }));
    await settle();
    charts.answer(0, chartAnswer(0));
    await settle();
    // Not awaited, because this pull's request is never answered. It adds a "chart all" and no
    // "my-users".
    void viewModel.refreshVisitsChart(reportDayOf(today));
    await settle();
    expect(asked()).toEqual(['my-users', 'chart all', 'chart all']);

    viewModel.dispose();
    viewModel.open();
    await settle();
    users.answer(1, jsonAnswer({ data: [] }));
    await settle();
    // The three charts are the first load's, the pull's and the second opening's. At that opening
    // the chart is asked for before the supervisors, the reverse of the first one.
    expect(asked()).toEqual(['my-users', 'chart all', 'chart all', 'chart all', 'my-users']);
    // The one entry left is "all", which stays when the server names no supervisors.
    expect(viewModel.supervisors).toHaveLength(1);
  });

  it('only refreshes the selected supervisor at a later opening', async () => {
    const { viewModel, asked } = await openedChart();
    void viewModel.onSupervisorSelected(supervisorOf(viewModel, 8));
    viewModel.dispose();
    viewModel.open();
    await settle();
    // The list is already held, so the second opening does not ask for it. The choice outlives
    // `dispose`: supervisor 8 is asked for once by the choice and once by the opening.
    expect(asked()).toEqual(['my-users', 'chart all', 'chart 8', 'chart 8']);
  });

  it("shows the report when only the list failed, told with the reading error's own text, and asks for the list again 10 s later", async () => {
    const { viewModel, users, charts, asked, states } = makeChart();
    viewModel.open();
    await settle();
    // This supervisor has no `code`, so the answer arrives but cannot be read as a list.
    users.answer(0, jsonAnswer({ data: [{ id: 2, name: 'Omar' }] }));
    await settle();
    // Searched for among all the states, since the report's own load follows the error and
    // replaces it as the current state.
    expect(states).toContainEqual(
      new HeadVisitsChartErrorState('"code" is missing where a text is expected'),
    );
    charts.answer(0, chartAnswer(18, 3));
    await settle();
    expect(viewModel.report?.totalVisits).toBe(18);
    expect(viewModel.state).toBeInstanceOf(HeadVisitsChartSuccessState);
    expect(viewModel.supervisors).toHaveLength(1);
    expect(viewModel.selectedSupervisor?.id).toBe(-1);

    // The fake clock passes the ten seconds at once, and the retry's request is then open as users
    // request 1.
    await vi.advanceTimersByTimeAsync(10_000);
    users.answer(1, supervisors);
    await settle();
    // The retry asks for the list alone: no second chart is requested, and the report of 18 visits
    // stays.
    expect(asked()).toEqual(['my-users', 'chart all', 'my-users']);
    expect(viewModel.supervisors.map((entry) => entry.id)).toEqual([-1, 2, 8]);
    expect(viewModel.report?.totalVisits).toBe(18);
  });

  it('forgets the supervisors and the choice at sign-out', async () => {
    const { viewModel } = await openedChart();
    void viewModel.onSupervisorSelected(supervisorOf(viewModel, 2));
    // The choice's chart is still unanswered here, so the reset happens with a request under way.
    viewModel.resetUserData();
    expect(viewModel.supervisors.map((entry) => entry.id)).toEqual([-1]);
    expect([viewModel.selectedSupervisor, viewModel.report]).toEqual([undefined, undefined]);
  });
});
