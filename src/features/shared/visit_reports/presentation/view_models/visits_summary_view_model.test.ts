/*
 * Runs the supervisor's and the head's summary view models over their real use cases, repositories
 * and data sources; the fakes stand at the API consumer and the connectivity. Answers are deferred
 * and addressed by the order of the requests, so a test decides when each one arrives and can let
 * a later request be answered first. Each builder makes its own day, answers and view model and
 * records the state at every notification, so tests share no data. A test acts, settles so the
 * request goes out, answers it, then settles again before it looks at the result.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { GetOptions } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { NotFoundException } from '@core/errors/exceptions';
import { NetworkInfoImpl } from '@core/network/network_info';
import { FakeConnectivity } from '@core/platform/fake_connectivity';
import { SystemClock } from '@core/services/clock';
import { DeferredAnswers } from '@testing/deferred_answers';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { FakeApiConsumer, jsonAnswer } from '@testing/fake_api_consumer';
import { capturedLogEntries } from '@testing/log_entries';
import {
  summaryMerchandiser,
  summarySupervisor,
  summaryVisit,
  visitDetailsRepositoryOver,
} from '@testing/report_fixtures';
import { HeadVisitsSummaryRemoteDataSourceImpl } from '@features/sales/head/visits_summary/data/data_sources/head_visits_summary_remote_data_source';
import { HeadVisitsSummaryRepositoryImpl } from '@features/sales/head/visits_summary/data/repositories/head_visits_summary_repository_impl';
import { HeadGetDownloadLinkUsecase } from '@features/sales/head/visits_summary/domain/use_cases/head_get_download_link_usecase';
import { HeadGetVisitsSummaryUsecase } from '@features/sales/head/visits_summary/domain/use_cases/head_get_visits_summary_usecase';
import { VisitsSummaryRemoteDataSourceImpl } from '@features/sales/supervisor/visits_summary/data/data_sources/visits_summary_remote_data_source';
import { VisitsSummaryRepositoryImpl } from '@features/sales/supervisor/visits_summary/data/repositories/visits_summary_repository_impl';
import { GetVisitsSummaryUsecase } from '@features/sales/supervisor/visits_summary/domain/use_cases/get_visits_summary_usecase';
import { GetDownloadLinkUsecase } from '@features/shared/visit_details/domain/use_cases/get_download_link_usecase';
import { HeadVisitsSummaryViewModel } from './head_visits_summary_view_model';
import { RoleReportDay } from './report_day';
import {
  GetDownloadLinkErrorState,
  GetDownloadLinkLoadingState,
  GetDownloadLinkSuccessState,
  HeadSupervisorSelectedState,
  HeadVisitsSummarySuccessState,
  VisitsSummaryErrorState,
  VisitsSummaryInitialState,
  VisitsSummarySuccessState,
  type HeadVisitsSummaryStates,
  type VisitsSummaryStates,
} from './visits_summary_states';
import { VisitsSummaryViewModel } from './visits_summary_view_model';

beforeAll(prepareEndPoints);

/**
 * Months count from zero, so 4 is May: this is 7 May 2024, written '07-05-2024' in the queries.
 * The time of day plays no part in that text.
 */
const today = new Date(2024, 4, 7, 9, 30);
const yesterday = new Date(2024, 4, 6);

capturedLogEntries();

beforeEach(() => {
  // Only the timeouts are faked; promises and Date stay real. A delayed retry therefore runs only
  // when a test moves the time forward, and no test here waits for one.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  // Going back to real timers also discards the fake ones still pending, so a retry left by one
  // test cannot run in the next.
  vi.useRealTimers();
});

/**
 * Moving the time by 0 ms runs the promise callbacks that are ready and the timers already due,
 * while any longer timer stays pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Ids follow from the position: a count of 3 gives merchandisers 1, 2 and 3 with one finished
 * visit each, numbered 1000, 1001 and 1002.
 */
const supervisorDayOf = (count: number) =>
  jsonAnswer({
    data: Array.from({ length: count }, (_, index) =>
      summaryMerchandiser(index + 1, [summaryVisit(1000 + index, 'finished')]),
    ),
  });

function makeSummary() {
  // The report day gets its today from this function, so the first date asked for is fixed
  // although the view model is given the system clock.
  const day = new RoleReportDay(() => today);
  // Summaries and links are numbered apart: the first link request is 0 however many summaries
  // were asked before it.
  const summaries = new DeferredAnswers();
  const links = new DeferredAnswers();
  const api = new FakeApiConsumer()
    .answer(EndPoints.getVisitsSummary, summaries.next)
    .answer(EndPoints.getDownloadVisitPhotosLink, links.next);
  const repository = new VisitsSummaryRepositoryImpl(new VisitsSummaryRemoteDataSourceImpl(api));
  const viewModel = new VisitsSummaryViewModel(
    new GetVisitsSummaryUsecase(repository),
    new GetDownloadLinkUsecase(visitDetailsRepositoryOver(api)),
    day,
    new NetworkInfoImpl(new FakeConnectivity(true)),
    new SystemClock(),
  );
  const states: VisitsSummaryStates[] = [];
  viewModel.subscribe(() => states.push(viewModel.state));
  // Lists the query of each request sent so far, summaries and links together in sending order,
  // with an empty object for a request that has none.
  const queries = () =>
    api.sent.map((request) => (request.options as GetOptions).queryParameters ?? {});
  return { day, summaries, links, viewModel, states, queries };
}

async function openedSummary() {
  const summary = makeSummary();
  // The request has to be on its way before it can be answered, hence the settle before answer 0;
  // the settle after it lets the view model take the list in.
  summary.viewModel.open();
  await settle();
  summary.summaries.answer(0, supervisorDayOf(3));
  await settle();
  return summary;
}

describe('VisitsSummaryViewModel', () => {
  it("lists the supervisor's merchandisers of the day in the server's order", async () => {
    const { viewModel, queries } = await openedSummary();
    // Comparing the whole array also proves that opening the tab sent a single request.
    expect(queries()).toEqual([{ date: '07-05-2024' }]);
    expect(viewModel.merchandisers?.map((merchandiser) => merchandiser.id)).toEqual([1, 2, 3]);
    expect(viewModel.state).toBeInstanceOf(VisitsSummarySuccessState);
  });

  it('keeps the newest day when an older answer comes last', async () => {
    const { day, viewModel, summaries } = await openedSummary();
    // Opening used request 0, so yesterday is request 1 and today is request 2. Neither call is
    // awaited, as both answers are still to come.
    void viewModel.onChangeSelectedDate(yesterday);
    void viewModel.onChangeSelectedDate(today);
    await settle();
    // Today's answer, with one merchandiser, arrives before yesterday's with five. A length of 1
    // afterwards shows that the late answer did not replace the newer list.
    summaries.answer(2, supervisorDayOf(1));
    summaries.answer(1, supervisorDayOf(5));
    await settle();
    expect(viewModel.merchandisers).toHaveLength(1);
    expect(day.selectedDateString).toBe('07-05-2024');
  });

  it("fails with the reading error's own text on a merchandiser that does not read", async () => {
    const { viewModel, summaries } = makeSummary();
    viewModel.open();
    await settle();
    // The text 'one' replaces the numeric id of an otherwise readable merchandiser, so reading
    // fails on that field and its message must reach the state unchanged.
    summaries.answer(0, jsonAnswer({ data: [{ ...summaryMerchandiser(1), id: 'one' }] }));
    await settle();
    expect(viewModel.state).toEqual(
      new VisitsSummaryErrorState('"id" is a string where a whole number is expected'),
    );
  });

  // Each case gives what the link request ends with and the state expected last. The address is
  // read from 'link-download'; an answer without that key ends in the general error text, not in a
  // success without a link.
  it.each([
    [
      'the address',
      jsonAnswer({ 'link-download': 'https://files.example/visit-7.zip' }),
      new GetDownloadLinkSuccessState('https://files.example/visit-7.zip'),
    ],
    [
      'a refusal',
      new NotFoundException(),
      new GetDownloadLinkErrorState('requested_data_not_found'),
    ],
    [
      'an answer without the address',
      jsonAnswer({ link: 'x' }),
      new GetDownloadLinkErrorState('something_went_wrong'),
    ],
  ])('asks for the photos of a visit and tells %s', async (_case, answer, told) => {
    const { viewModel, links, states, queries } = await openedSummary();
    // Awaiting here would block the test, since the call can finish only after the answer given
    // further down.
    void viewModel.getVisitPhotosDownloadLink(7);
    // A second press while the first is on its way asks nothing.
    void viewModel.getVisitPhotosDownloadLink(7);
    await settle();
    // An Error in the table makes the request itself fail; the other values are delivered as
    // answers.
    if (answer instanceof Error) links.fail(0, answer);
    else links.answer(0, answer);
    await settle();
    // The slice drops the summary request made on opening. One remaining query for visit 7 proves
    // that the second press sent nothing.
    expect(queries().slice(1)).toEqual([{ visit_id: 7 }]);
    // The loading state must come directly before the outcome, with no other state in between.
    expect(states.at(-2)).toBeInstanceOf(GetDownloadLinkLoadingState);
    expect(states.at(-1)).toEqual(told);
  });

  it('ends a download on its way when the tab goes: no dialog left, no late answer', async () => {
    const { viewModel, links, states } = await openedSummary();
    void viewModel.getVisitPhotosDownloadLink(7);
    await settle();
    viewModel.dispose();
    // Checked before the link is answered: disposing alone has to leave the loading state, because
    // the view shows its dialog for as long as that state lasts.
    expect(viewModel.state).toBeInstanceOf(VisitsSummarySuccessState);
    // A valid address arrives after the disposal, so a success state in the record could only come
    // from this late answer.
    links.answer(0, jsonAnswer({ 'link-download': 'https://files.example/visit-7.zip' }));
    await settle();
    expect(states.some((state) => state instanceof GetDownloadLinkSuccessState)).toBe(false);
  });

  it('forgets the list at sign-out', async () => {
    const { viewModel } = await openedSummary();
    viewModel.resetUserData();
    // The list must be absent, not empty: an empty list would mean a day that loaded without
    // merchandisers.
    expect(viewModel.merchandisers).toBeUndefined();
    expect(viewModel.state).toBeInstanceOf(VisitsSummaryInitialState);
  });
});

/** A day of the head: supervisors by id, each with as many merchandisers as given. */
const headDayOf = (...teams: (readonly [id: number, merchandisers: number])[]) =>
  jsonAnswer({
    data: teams.map(([id, count]) =>
      summarySupervisor(
        id,
        Array.from({ length: count }, (_, index) => summaryMerchandiser(id * 100 + index)),
      ),
    ),
  });

function makeHeadSummary() {
  const day = new RoleReportDay(() => today);
  const summaries = new DeferredAnswers();
  // Only the summary end point has an answer here, as the head's tests ask for no download.
  const api = new FakeApiConsumer().answer(EndPoints.getVisitsSummary, summaries.next);
  const repository = new HeadVisitsSummaryRepositoryImpl(
    new HeadVisitsSummaryRemoteDataSourceImpl(api),
  );
  const viewModel = new HeadVisitsSummaryViewModel(
    new HeadGetVisitsSummaryUsecase(repository),
    new HeadGetDownloadLinkUsecase(visitDetailsRepositoryOver(api)),
    day,
    new NetworkInfoImpl(new FakeConnectivity(true)),
    new SystemClock(),
  );
  const states: HeadVisitsSummaryStates[] = [];
  viewModel.subscribe(() => states.push(viewModel.state));
  return { day, summaries, api, viewModel, states };
}

describe('HeadVisitsSummaryViewModel', () => {
  it('selects the first supervisor of the first list, and another without asking anything', async () => {
    const { viewModel, summaries, api, states } = makeHeadSummary();
    viewModel.open();
    await settle();
    // Supervisor 2 gets merchandisers 200 to 202 and supervisor 8 gets merchandiser 800, so the
    // size of the team tells which supervisor is selected.
    summaries.answer(0, headDayOf([2, 3], [8, 1]));
    await settle();
    expect(viewModel.selectedSupervisor?.id).toBe(2);
    const other = viewModel.supervisors?.[1];
    // Narrows the type for the lines below and stops with a clear message if the list came out too
    // short.
    if (other === undefined) throw new Error('no second supervisor');
    viewModel.onSupervisorSelected(other);
    expect(viewModel.selectedSupervisor?.children).toHaveLength(1);
    expect(states.at(-1)).toBeInstanceOf(HeadSupervisorSelectedState);
    // Still the one request from opening: the other supervisor's team comes from the list already
    // held.
    expect(api.sent).toHaveLength(1);
  });

  // Each row holds the title, the second day's teams, and the supervisor id and team size expected
  // afterwards. In the first row supervisor 8 goes from one merchandiser to four, so the selection
  // has to point into the new list. In the second, 8 is gone and 10 leads the list, so 10 is
  // chosen although 2 is still there.
  it.each<[string, Parameters<typeof headDayOf>, number | undefined, number]>([
    [
      'keeps the selected supervisor, with the new day’s team',
      [
        [8, 4],
        [2, 0],
      ],
      8,
      4,
    ],
    [
      'picks the first when the selected one is gone',
      [
        [10, 2],
        [2, 1],
      ],
      10,
      2,
    ],
    ['selects none when the list is empty', [], undefined, 0],
  ])('after a refresh, %s', async (_case, teams, selectedId, merchandisers) => {
    const { day, viewModel, summaries, states } = makeHeadSummary();
    viewModel.open();
    await settle();
    summaries.answer(0, headDayOf([2, 3], [8, 1]));
    await settle();
    const eight = viewModel.supervisors?.find((supervisor) => supervisor.id === 8);
    if (eight === undefined) throw new Error('no supervisor 8');
    // Supervisor 8 is chosen by hand because opening selects 2, the first; the reload then starts
    // from a choice other than the default.
    viewModel.onSupervisorSelected(eight);
    // The new list comes through a change of day, which sends request 1.
    void viewModel.onChangeSelectedDate(new Date(2024, 4, 6));
    await settle();
    summaries.answer(1, headDayOf(...teams));
    await settle();
    expect(viewModel.selectedSupervisor?.id).toBe(selectedId);
    // With nobody selected the chain gives undefined, which counts as 0 and matches the row of the
    // empty list.
    expect(viewModel.selectedSupervisor?.children.length ?? 0).toBe(merchandisers);
    // An empty list is a success too, not an error.
    expect(states.at(-1)).toBeInstanceOf(HeadVisitsSummarySuccessState);
    expect(day.selectedDateString).toBe('06-05-2024');
  });
});
