/*
 * Tests the chart's view model through its real use case, repository and data source, with fakes
 * for the API consumer and the connectivity. Each test opens the view model, settles the pending
 * promises, then answers or fails requests by their index in sending order. The checks look at the
 * emitted states, the dates asked for, the held report and the shared report day. Timers are
 * faked, so the waits between retries take no real time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { GetOptions } from '../../../../../../core/api/api_consumer';
import { EndPoints } from '../../../../../../core/api/end_points';
import { InternalServerErrorException } from '../../../../../../core/errors/exceptions';
import { Logger } from '../../../../../../core/log/logger';
import { NetworkInfoImpl } from '../../../../../../core/network/network_info';
import { FakeConnectivity } from '../../../../../../core/platform/fake_connectivity';
import { SystemClock, wallClock } from '../../../../../../core/services/clock';
import { reportDayOf, supervisorReportDay } from '../../../../../../core/utils/report_day';
import { DeferredAnswers } from '../../../../../../testing/deferred_answers';
import { prepareEndPoints } from '../../../../../../testing/end_points_fixture';
import { chartAnswer } from '../../../../../../testing/report_fixtures';
import { FakeApiConsumer, jsonAnswer } from '../../../../../../testing/fake_api_consumer';
import { VisitsReportRemoteDataSourceImpl } from '../../data/data_sources/visits_report_remote_data_source';
import { VisitsReportRepositoryImpl } from '../../data/repositories/visits_report_repository_impl';
import { GetVisitsReportUsecase } from '../../domain/use_cases/get_visits_report_usecase';
import {
  NoInternetState,
  VisitsChartErrorState,
  VisitsChartInitialState,
  VisitsChartLoadingState,
  VisitsChartSuccessState,
  type VisitsChartStates,
} from './visits_chart_states';
import { VisitsChartViewModel } from './visits_chart_view_model';

beforeAll(prepareEndPoints);

/**
 * Months count from 0 in Date, so 4 is May and this day is asked for as '07-05-2024'.
 */
const today = new Date(2024, 4, 7, 9, 30);
const yesterday = new Date(2024, 4, 6);
const twoDaysAgo = new Date(2024, 4, 5);

let logged: string[];

beforeEach(() => {
  // Only these two functions are faked. Date stays real, so advancing the timers does not move the
  // day; the day comes from the wallClock mock below.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  logged = [];
  vi.spyOn(Logger, 'sink').mockImplementation((entry) => logged.push(entry));
  // The report day is one object shared by the whole module, so a day chosen in one test would
  // otherwise be the opening day of the next.
  supervisorReportDay.forget();
  vi.spyOn(wallClock, 'now').mockReturnValue(today);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each call builds a fresh view model with its own fakes, online to begin with. Requests stay open
 * until a test answers them, which lets it choose the order in which answers arrive.
 */
function makeChart() {
  const answers = new DeferredAnswers();
  const api = new FakeApiConsumer().answer(EndPoints.getVisitsReport, answers.next);
  const connectivity = new FakeConnectivity(true);
  const viewModel = new VisitsChartViewModel(
    new GetVisitsReportUsecase(
      new VisitsReportRepositoryImpl(new VisitsReportRemoteDataSourceImpl(api)),
    ),
    new NetworkInfoImpl(connectivity),
    new SystemClock(),
  );
  const states: VisitsChartStates[] = [];
  // Subscribed before open(), so the list holds each emitted state in order but not the initial
  // one, which was set in the constructor.
  viewModel.subscribe(() => states.push(viewModel.state));
  // Aborted requests stay in api.sent, so this lists all dates ever asked for, not just those
  // still wanted.
  const datesAsked = () =>
    api.sent.map((request) => (request.options as GetOptions).queryParameters?.date);
  return { answers, api, connectivity, viewModel, states, datesAsked };
}

/**
 * Advancing by 0 ms runs the timers already due and lets waiting promise callbacks finish, without
 * getting any closer to the 10 s retry.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('VisitsChartViewModel', () => {
  it("opens on the supervisor's day: the first load and the refresh ask once", async () => {
    const { answers, viewModel, states, datesAsked } = makeChart();
    viewModel.open();
    await settle();
    // open() calls both getVisitsReportData and refreshVisitsChart for the same day; one date here
    // proves that the two share a request.
    expect(datesAsked()).toEqual(['07-05-2024']);
    answers.answer(0, chartAnswer(22, 15));
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([
      VisitsChartLoadingState,
      VisitsChartSuccessState,
    ]);
    expect(viewModel.report?.totalVisits).toBe(22);
    expect(supervisorReportDay.selectedDateString).toBe('07-05-2024');
  });

  it('keeps the newest day: a slow answer overtaken by a later one changes nothing', async () => {
    const { answers, api, viewModel, datesAsked } = makeChart();
    viewModel.open();
    await settle();
    answers.answer(0, chartAnswer(3));
    await settle();
    // Not awaited, because these promises depend on answers that come later. Both choices must be
    // made before either is answered for the second to overtake the first.
    void viewModel.onChangeSelectedDate(yesterday);
    void viewModel.onChangeSelectedDate(twoDaysAgo);
    await settle();
    expect(datesAsked()).toEqual(['07-05-2024', '06-05-2024', '05-05-2024']);
    // The older request was dropped the moment the newer one went out.
    expect(api.sent[1]?.options.signal?.aborted).toBe(true);
    // Index 2 is the newest day and is answered first; the older day's 9 arrives after it and must
    // not replace the 5.
    answers.answer(2, chartAnswer(5));
    answers.answer(1, chartAnswer(9));
    await settle();
    expect(viewModel.report?.totalVisits).toBe(5);
    expect(supervisorReportDay.selectedDateString).toBe('05-05-2024');
  });

  it('keeps the report and the day when a refresh fails, and does not try it again', async () => {
    const { answers, viewModel, states, datesAsked } = makeChart();
    viewModel.open();
    await settle();
    answers.answer(0, chartAnswer(3));
    await settle();
    void viewModel.onChangeSelectedDate(yesterday);
    await settle();
    answers.fail(1, new InternalServerErrorException());
    // Six times the 10 s retry interval, so a retry wrongly started by the failed refresh would
    // show up as a third date.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(states.at(-1)).toEqual(new VisitsChartErrorState('internal_server_error'));
    expect(viewModel.report?.totalVisits).toBe(3);
    // The day is assigned in onLoaded together with the report, so a failed load of 06-05-2024
    // leaves both at the last success.
    expect(supervisorReportDay.selectedDateString).toBe('07-05-2024');
    expect(datesAsked()).toHaveLength(2);
    expect(logged.some((entry) => entry.includes('refreshVisitsChart ERROR'))).toBe(true);
  });

  it('changes nothing when the calendar is dismissed', async () => {
    const { viewModel, api } = makeChart();
    viewModel.open();
    await settle();
    await viewModel.onChangeSelectedDate(undefined);
    // The one request is the opening's own, left unanswered here.
    expect(api.sent).toHaveLength(1);
  });

  // The flag says whether there is a connection at first. With it, requests go out and are made to
  // fail; without it, none is sent and there is nothing to fail.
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
      // Reaches the first retry exactly. Online that is the second request, failed just below so
      // that another retry is due; offline the connection is found missing again and the count
      // stays 0.
      await vi.advanceTimersByTimeAsync(10_000);
      if (online) answers.fail(1, new InternalServerErrorException());
      await settle();
      expect(states[0]).toBeInstanceOf(online ? VisitsChartLoadingState : NoInternetState);
      expect(datesAsked()).toHaveLength(online ? 2 : 0);
      viewModel.dispose();
      // The connection is back after the tab has gone, so a retry that survived dispose() would
      // now send a request and raise the count.
      connectivity.connected = true;
      await vi.advanceTimersByTimeAsync(60_000);
      expect(datesAsked()).toHaveLength(online ? 2 : 0);
    },
  );

  it('only refreshes at a later opening: no loading state, the held report on show', async () => {
    const { answers, viewModel, states, connectivity } = makeChart();
    viewModel.open();
    await settle();
    answers.answer(0, chartAnswer(3));
    await settle();
    viewModel.dispose();
    // A refresh makes no connection check, so the second opening still sends its request while
    // offline; a first load would have emitted NoInternetState here.
    connectivity.connected = false;
    viewModel.open();
    await settle();
    answers.answer(1, chartAnswer(4));
    await settle();
    // The first two states belong to the first opening. The second adds just a success, since the
    // report kept through dispose() rules out a first load.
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
    void viewModel.refreshVisitsChart(reportDayOf(yesterday));
    await settle();
    viewModel.resetUserData();
    // Answers the refresh that was under way when the user data was reset. Had it been accepted,
    // the report would be present and the state a success.
    answers.answer(1, chartAnswer(9));
    await settle();
    expect(viewModel.report).toBeUndefined();
    expect(viewModel.state).toBeInstanceOf(VisitsChartInitialState);
  });

  // The first body lacks nearly all counts; the other two are a valid answer with a single field
  // replaced, so that field alone must make the parsing fail.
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
    // The body is well-formed JSON, so the error comes from reading the model and is reported with
    // the general message, not as a server error.
    expect(viewModel.state).toEqual(new VisitsChartErrorState('something_went_wrong'));
    expect(viewModel.report).toBeUndefined();
  });

  it('draws a slice per status with visits, titled with its count, and keeps all nine in the legend', async () => {
    const { answers, viewModel } = makeChart();
    viewModel.open();
    await settle();
    // 22 visits in all, 15 of them finished; the remaining 7 are the pending ones, giving slices
    // of 7/22 and 15/22, which add up to 1.
    answers.answer(0, chartAnswer(22, 15));
    await settle();
    // Must come before the pieData check: pieData is what the last getSections call made. The
    // seven statuses without visits get no slice but stay in that data for the legend.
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
