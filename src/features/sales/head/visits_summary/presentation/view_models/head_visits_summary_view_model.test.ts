/*
 * Checks how the selected supervisor follows the list: on the first load, on a pick and after a
 * change of day. The view model runs over the real use cases, repository and data source; only the
 * API, the connectivity and the time are replaced. Answers are held back until a case releases
 * them by the index of their request.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { EndPoints } from '../../../../../../core/api/end_points';
import { Logger } from '../../../../../../core/log/logger';
import { NetworkInfoImpl } from '../../../../../../core/network/network_info';
import { FakeConnectivity } from '../../../../../../core/platform/fake_connectivity';
import { SystemClock, wallClock } from '../../../../../../core/services/clock';
import { DeferredAnswers } from '../../../../../../testing/deferred_answers';
import { prepareEndPoints } from '../../../../../../testing/end_points_fixture';
import { FakeApiConsumer, jsonAnswer } from '../../../../../../testing/fake_api_consumer';
import {
  summaryMerchandiser,
  summarySupervisor,
  visitDetailsRepositoryOver,
} from '../../../../../../testing/report_fixtures';
import { HeadVisitsSummaryRemoteDataSourceImpl } from '../../data/data_sources/head_visits_summary_remote_data_source';
import { HeadVisitsSummaryRepositoryImpl } from '../../data/repositories/head_visits_summary_repository_impl';
import { HeadGetDownloadLinkUsecase } from '../../domain/use_cases/head_get_download_link_usecase';
import { HeadGetVisitsSummaryUsecase } from '../../domain/use_cases/head_get_visits_summary_usecase';
import {
  HeadSupervisorSelectedState,
  HeadVisitsSummarySuccessState,
  type HeadVisitsSummaryStates,
} from './head_visits_summary_states';
import { HeadVisitsSummaryViewModel } from './head_visits_summary_view_model';
import { headReportDay } from '../../../../../../core/utils/report_day';

beforeAll(prepareEndPoints);

beforeEach(() => {
  // Only the timeouts are faked; the current time comes from the wallClock spy below.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(Logger, 'sink').mockImplementation(() => undefined);
  // The report day is shared by the whole module, so a date picked in one case would otherwise
  // carry over to the next.
  headReportDay.forget();
  // Months count from 0, so this is 7 May 2024, 09:30.
  vi.spyOn(wallClock, 'now').mockReturnValue(new Date(2024, 4, 7, 9, 30));
});

afterEach(() => {
  vi.useRealTimers();
});

/** A day of the head: supervisors by id, each with as many merchandisers as given. */
const dayOf = (...teams: (readonly [id: number, merchandisers: number])[]) =>
  jsonAnswer({
    data: teams.map(([id, count]) =>
      summarySupervisor(
        id,
        Array.from({ length: count }, (_, index) => summaryMerchandiser(id * 100 + index)),
      ),
    ),
  });

function makeSummary() {
  const summaries = new DeferredAnswers();
  const api = new FakeApiConsumer().answer(EndPoints.getVisitsSummary, summaries.next);
  const repository = new HeadVisitsSummaryRepositoryImpl(
    new HeadVisitsSummaryRemoteDataSourceImpl(api),
  );
  const viewModel = new HeadVisitsSummaryViewModel(
    new HeadGetVisitsSummaryUsecase(repository),
    new HeadGetDownloadLinkUsecase(visitDetailsRepositoryOver(api)),
    new NetworkInfoImpl(new FakeConnectivity(true)),
    new SystemClock(),
  );
  const states: HeadVisitsSummaryStates[] = [];
  // Subscribed before open, so the states of the opening are recorded too.
  viewModel.subscribe(() => states.push(viewModel.state));
  return { summaries, api, viewModel, states };
}

/**
 * Advancing by 0 ms lets pending promise callbacks run without reaching any later timeout.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('HeadVisitsSummaryViewModel', () => {
  it('selects the first supervisor of the first list, and another without asking anything', async () => {
    const { viewModel, summaries, api, states } = makeSummary();
    viewModel.open();
    await settle();
    // Supervisor 2 gets merchandisers 200, 201 and 202; supervisor 8 gets only 800.
    summaries.answer(0, dayOf([2, 3], [8, 1]));
    await settle();
    expect(viewModel.selectedSupervisor?.id).toBe(2);
    const other = viewModel.supervisors?.[1];
    if (other === undefined) throw new Error('no second supervisor');
    viewModel.onSupervisorSelected(other);
    expect(viewModel.selectedSupervisor?.children).toHaveLength(1);
    expect(states.at(-1)).toBeInstanceOf(HeadSupervisorSelectedState);
    // Still the one request of the opening: the pick was served from the list already held.
    expect(api.sent).toHaveLength(1);
  });

  // Each row gives the case's name, the teams of the second answer, then the id and team size
  // expected of the selection. In the first row a team of 4 instead of 1 proves that the selected
  // entry was taken from the new list, not kept from the old one.
  it.each<[string, Parameters<typeof dayOf>, number | undefined, number]>([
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
    const { viewModel, summaries, states } = makeSummary();
    viewModel.open();
    await settle();
    summaries.answer(0, dayOf([2, 3], [8, 1]));
    await settle();
    const eight = viewModel.supervisors?.find((supervisor) => supervisor.id === 8);
    if (eight === undefined) throw new Error('no supervisor 8');
    viewModel.onSupervisorSelected(eight);
    // Not awaited, because the answer to this second request is released only below, at index 1.
    void viewModel.onChangeSelectedDate(new Date(2024, 4, 6));
    await settle();
    summaries.answer(1, dayOf(...teams));
    await settle();
    expect(viewModel.selectedSupervisor?.id).toBe(selectedId);
    // With nothing selected the count falls back to 0, which the empty-list row expects.
    expect(viewModel.selectedSupervisor?.children.length ?? 0).toBe(merchandisers);
    // Reselecting emits a selected state of its own, so success must come after it to be last.
    expect(states.at(-1)).toBeInstanceOf(HeadVisitsSummarySuccessState);
    // The shared day has moved from 7 to 6 May along with the loaded list.
    expect(headReportDay.selectedDateString).toBe('06-05-2024');
  });
});
