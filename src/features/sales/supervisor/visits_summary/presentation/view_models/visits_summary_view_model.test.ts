/*
 * Tests the summary's view model over its real use cases, repository and data source, with only
 * the API, the connectivity and the clock replaced. Answers are held back in two queues, one per
 * end point, so a test decides when and in which order they arrive. The usual path is to act,
 * settle, release an answer by its index, settle again and then check the state. The selected day
 * is shared by the whole module, so it is forgotten before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { GetOptions } from '../../../../../../core/api/api_consumer';
import { EndPoints } from '../../../../../../core/api/end_points';
import { NotFoundException } from '../../../../../../core/errors/exceptions';
import { Logger } from '../../../../../../core/log/logger';
import { NetworkInfoImpl } from '../../../../../../core/network/network_info';
import { FakeConnectivity } from '../../../../../../core/platform/fake_connectivity';
import { SystemClock, wallClock } from '../../../../../../core/services/clock';
import { DeferredAnswers } from '../../../../../../testing/deferred_answers';
import { prepareEndPoints } from '../../../../../../testing/end_points_fixture';
import { FakeApiConsumer, jsonAnswer } from '../../../../../../testing/fake_api_consumer';
import {
  summaryMerchandiser,
  summaryVisit,
  visitDetailsRepositoryOver,
} from '../../../../../../testing/report_fixtures';
import { VisitsSummaryRemoteDataSourceImpl } from '../../data/data_sources/visits_summary_remote_data_source';
import { VisitsSummaryRepositoryImpl } from '../../data/repositories/visits_summary_repository_impl';
import { GetDownloadLinkUsecase } from '../../../../../shared/visit_details/domain/use_cases/get_download_link_usecase';
import { GetVisitsSummaryUsecase } from '../../domain/use_cases/get_visits_summary_usecase';
import {
  GetDownloadLinkErrorState,
  GetDownloadLinkLoadingState,
  GetDownloadLinkSuccessState,
  VisitsSummaryErrorState,
  VisitsSummaryInitialState,
  VisitsSummarySuccessState,
  type VisitsSummaryStates,
} from './visits_summary_states';
import { VisitsSummaryViewModel } from './visits_summary_view_model';
import { supervisorReportDay } from '../../../../../../core/utils/report_day';

beforeAll(prepareEndPoints);

/**
 * Months count from zero, so 4 is May and this day is asked for as "07-05-2024".
 */
const today = new Date(2024, 4, 7, 9, 30);
const yesterday = new Date(2024, 4, 6);

beforeEach(() => {
  // Only the timeouts are faked; the current time comes from the wallClock spy below.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(Logger, 'sink').mockImplementation(() => undefined);
  supervisorReportDay.forget();
  vi.spyOn(wallClock, 'now').mockReturnValue(today);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds an answer with ids from 1 to count, each merchandiser having one finished visit; dayOf(3)
 * gives ids 1, 2, 3 and visits 1000, 1001, 1002.
 */
const dayOf = (count: number) =>
  jsonAnswer({
    data: Array.from({ length: count }, (_, index) =>
      summaryMerchandiser(index + 1, [summaryVisit(1000 + index, 'finished')]),
    ),
  });

/**
 * Each call builds a separate view model and separate queues, so indexes start at 0 in every test.
 */
function makeSummary() {
  const summaries = new DeferredAnswers();
  const links = new DeferredAnswers();
  const api = new FakeApiConsumer()
    .answer(EndPoints.getVisitsSummary, summaries.next)
    .answer(EndPoints.getDownloadVisitPhotosLink, links.next);
  const repository = new VisitsSummaryRepositoryImpl(new VisitsSummaryRemoteDataSourceImpl(api));
  const viewModel = new VisitsSummaryViewModel(
    new GetVisitsSummaryUsecase(repository),
    new GetDownloadLinkUsecase(visitDetailsRepositoryOver(api)),
    new NetworkInfoImpl(new FakeConnectivity(true)),
    new SystemClock(),
  );
  const states: VisitsSummaryStates[] = [];
  // Records the state at each notification, so tests can check passing states as well as the last
  // one.
  viewModel.subscribe(() => states.push(viewModel.state));
  // Lists the queries of both end points together in the order sent, with an empty object for a
  // request that has none.
  const queries = () =>
    api.sent.map((request) => (request.options as GetOptions).queryParameters ?? {});
  return { summaries, links, viewModel, states, queries };
}

/**
 * Advancing by zero runs the timeouts already due and lets pending promises continue, without
 * moving the fake time on.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Uses up summary answer 0 for the opening request, so the next summary request in a test has
 * index 1.
 */
async function openedSummary() {
  const summary = makeSummary();
  summary.viewModel.open();
  await settle();
  summary.summaries.answer(0, dayOf(3));
  await settle();
  return summary;
}

describe('VisitsSummaryViewModel', () => {
  it("lists the supervisor's merchandisers of the day in the server's order", async () => {
    const { viewModel, queries } = await openedSummary();
    expect(queries()).toEqual([{ date: '07-05-2024' }]);
    expect(viewModel.merchandisers?.map((merchandiser) => merchandiser.id)).toEqual([1, 2, 3]);
    expect(viewModel.state).toBeInstanceOf(VisitsSummarySuccessState);
  });

  it('keeps the newest day when an older answer comes last', async () => {
    const { viewModel, summaries } = await openedSummary();
    void viewModel.onChangeSelectedDate(yesterday);
    void viewModel.onChangeSelectedDate(today);
    await settle();
    // Request 1 is for yesterday and request 2 for today. Today's single merchandiser arrives
    // first, then yesterday's five; a list of five would mean the late answer had replaced the
    // newer one.
    summaries.answer(2, dayOf(1));
    summaries.answer(1, dayOf(5));
    await settle();
    expect(viewModel.merchandisers).toHaveLength(1);
    expect(supervisorReportDay.selectedDateString).toBe('07-05-2024');
  });

  it("fails with the reading error's own text on a merchandiser that does not read", async () => {
    const { viewModel, summaries } = makeSummary();
    viewModel.open();
    await settle();
    // The id set after the spread replaces the valid number with a string, so only that field
    // fails to read.
    summaries.answer(0, jsonAnswer({ data: [{ ...summaryMerchandiser(1), id: 'one' }] }));
    await settle();
    expect(viewModel.state).toEqual(
      new VisitsSummaryErrorState('"id" is a string where a whole number is expected'),
    );
  });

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
    void viewModel.getVisitPhotosDownloadLink(7);
    // A second press while the first is on its way asks nothing.
    void viewModel.getVisitPhotosDownloadLink(7);
    await settle();
    // Links have their own queue, so the first link request is index 0 although the summary was
    // requested before it.
    if (answer instanceof Error) links.fail(0, answer);
    else links.answer(0, answer);
    await settle();
    // Slicing off the opening summary request leaves one link request, which shows that the second
    // press sent nothing.
    expect(queries().slice(1)).toEqual([{ visit_id: 7 }]);
    // The loading state must come directly before the outcome, whether that is the link or an
    // error.
    expect(states.at(-2)).toBeInstanceOf(GetDownloadLinkLoadingState);
    expect(states.at(-1)).toEqual(told);
  });

  it('ends a download on its way when the tab goes: no dialog left, no late answer', async () => {
    const { viewModel, links, states } = await openedSummary();
    void viewModel.getVisitPhotosDownloadLink(7);
    await settle();
    viewModel.dispose();
    // Checked before the link is answered, so it is dispose itself that must bring back the loaded
    // state.
    expect(viewModel.state).toBeInstanceOf(VisitsSummarySuccessState);
    links.answer(0, jsonAnswer({ 'link-download': 'https://files.example/visit-7.zip' }));
    await settle();
    expect(states.some((state) => state instanceof GetDownloadLinkSuccessState)).toBe(false);
  });

  it('forgets the list at sign-out', async () => {
    const { viewModel } = await openedSummary();
    viewModel.resetUserData();
    expect(viewModel.merchandisers).toBeUndefined();
    expect(viewModel.state).toBeInstanceOf(VisitsSummaryInitialState);
  });
});
