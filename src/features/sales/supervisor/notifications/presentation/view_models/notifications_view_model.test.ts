/*
 * Runs the view model with its real use cases, repository and data source over a fake API
 * consumer, so that a test sees both the states emitted and the requests sent. `makeList` builds
 * that stack, and `answerable` adds scripted answers to the accept and reject calls of request
 * 524. Timers are faked, so retries are reached by advancing time, and an advance of 0 ms lets
 * pending promises settle. Held answers are released by hand to make a page or an answer arrive
 * late.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiResponse, GetOptions } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { InternalServerErrorException } from '@core/errors/exceptions';
import { NetworkInfoImpl } from '@core/network/network_info';
import { FakeConnectivity } from '@core/platform/fake_connectivity';
import { SystemClock } from '@core/services/clock';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { FakeApiConsumer, jsonAnswer } from '@testing/fake_api_consumer';
import { capturedLogEntries } from '@testing/log_entries';
import { makeNotification, notificationsPage } from '@testing/notification_fixtures';
import { NotificationsRemoteDataSourceImpl } from '../../data/data_sources/notifications_remote_data_source';
import { NotificationsRepositoryImpl } from '../../data/repositories/notifications_repository_impl';
import { AcceptEmergentRequestUsecase } from '../../domain/use_cases/accept_emergent_request_usecase';
import { GetNotificationsUsecase } from '../../domain/use_cases/get_notifications_usecase';
import { RejectEmergentRequestUsecase } from '../../domain/use_cases/reject_emergent_request_usecase';
import {
  AcceptEmergentRequestErrorState,
  AcceptEmergentRequestLoadingState,
  AcceptEmergentRequestSuccessState,
  GetNotificationsErrorState,
  GetNotificationsSuccessState,
  NoInternetState,
  RejectEmergentRequestSuccessState,
  type NotificationsStates,
} from './notifications_states';
import { NotificationsViewModel } from './notifications_view_model';

beforeAll(prepareEndPoints);

capturedLogEntries();

// Only the timeouts are faked: promises still settle by themselves, and dates stay real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/** An answer held back until the test lets it go. */
interface Held {
  readonly page: number;
  release(response: ApiResponse): void;
}

/**
 * The notifications tab over a fake server: each page answers what `pages` holds for it (every
 * request waiting), or is held back when `holdPages` is set.
 */
function makeList(
  options: { pages?: Record<number, ApiResponse | Error>; holdPages?: boolean } = {},
) {
  // Kept in the order the requests were made, whatever their page: `held[1]` is the second
  // request, even if it asks for page 1 again.
  const held: Held[] = [];
  const api = new FakeApiConsumer().answer(EndPoints.getNotifications, () => {
    // The callback gets no request of its own, so the page is read from the last one the fake
    // recorded, which is the one being answered.
    const sent = api.sent.at(-1)?.options as GetOptions;
    const page = Number(sent.queryParameters?.page);
    if (options.holdPages === true) {
      return new Promise<ApiResponse>((resolve) => {
        held.push({ page, release: resolve });
      });
    }
    // A page without an entry answers as an empty last page, so a test lists only the pages it
    // cares about.
    const answer = options.pages?.[page] ?? jsonAnswer(notificationsPage([], 1));
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const connectivity = new FakeConnectivity(true);
  const repository = new NotificationsRepositoryImpl(new NotificationsRemoteDataSourceImpl(api));
  const viewModel = new NotificationsViewModel(
    new GetNotificationsUsecase(repository),
    new AcceptEmergentRequestUsecase(repository),
    new RejectEmergentRequestUsecase(repository),
    new NetworkInfoImpl(connectivity),
    new SystemClock(),
  );
  // Keeps every state in order, since `viewModel.state` shows only the newest and two equal states
  // in a row could not be told apart by it.
  const states: NotificationsStates[] = [];
  viewModel.subscribe(() => states.push(viewModel.state));
  const pagesAsked = () =>
    api.sent
      .filter((sent) => sent.path === EndPoints.getNotifications)
      .map((sent) => Number((sent.options as GetOptions).queryParameters?.page));
  // Undefined while no page is held, which the tests tell apart from the empty array of a page
  // without requests.
  const listedIds = () => viewModel.pagingController.items?.map((request) => request.id);
  return { api, connectivity, viewModel, states, held, pagesAsked, listedIds };
}

const page = (ids: number[], lastPage: number) => jsonAnswer(notificationsPage(ids, lastPage));

describe('the notifications list', () => {
  it('lists the first page once, whatever number of times it is asked for, and counts it once', async () => {
    const { viewModel, pagesAsked, listedIds } = makeList({ pages: { 1: page([3, 2, 1], 1) } });
    viewModel.init();
    // Page 1 is still the awaited key here, so the view model passes this call on, and it is the
    // loader that must not send it twice. The call after the answer is stopped earlier, as the
    // paging has ended and no key is left.
    viewModel.getNotifications(1);
    await vi.advanceTimersByTimeAsync(0);
    viewModel.getNotifications(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(pagesAsked()).toEqual([1]);
    expect(listedIds()).toEqual([3, 2, 1]);
    expect(viewModel.newNotificationsCounter).toBe(3);
    expect(viewModel.state).toBeInstanceOf(GetNotificationsSuccessState);
  });

  // Page 1 is compared with `lastPage`: neither 1 < 0 nor 1 < 1 holds, so the page is appended as
  // the last and no next key is set. A server that reports 0 pages therefore cannot cause a
  // request for page 2.
  it.each([0, 1])(
    'ends the paging at once on a first page whose "lastPage" is %s',
    async (last) => {
      const { viewModel, pagesAsked } = makeList({ pages: { 1: page([1], last) } });
      viewModel.init();
      await vi.advanceTimersByTimeAsync(0);
      viewModel.getNotifications(2);
      await vi.advanceTimersByTimeAsync(0);
      expect(viewModel.pagingController.nextPageKey).toBeUndefined();
      expect(pagesAsked()).toEqual([1]);
    },
  );

  it('asks for pages 2 and 3 of three as the list scrolls on, and no page 4', async () => {
    const { viewModel, pagesAsked, listedIds } = makeList({
      pages: { 1: page([9, 8], 3), 2: page([7, 6], 3), 3: page([5], 3) },
    });
    viewModel.init();
    await vi.advanceTimersByTimeAsync(0);
    // Pages 1 and 2 are below 3 and set the keys 2 and 3; page 3 ends the paging, so the call for
    // page 4 matches no key and sends nothing.
    for (const next of [2, 3, 4]) {
      viewModel.getNotifications(next);
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(listedIds()).toEqual([9, 8, 7, 6, 5]);
    expect(viewModel.newNotificationsCounter).toBe(5);
  });

  it('drops a page asked for before a refresh, and starts again from page 1', async () => {
    const { viewModel, held, listedIds } = makeList({ holdPages: true });
    viewModel.init();
    await vi.advanceTimersByTimeAsync(0);
    held[0]?.release(page([9, 8], 2));
    await vi.advanceTimersByTimeAsync(0);
    viewModel.getNotifications(2);
    await vi.advanceTimersByTimeAsync(0);
    // Page 2 is still on its way at this point, so the request for the new page 1 becomes
    // `held[2]`.
    viewModel.refresh();
    expect(listedIds()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    // The page 2 of before the refresh comes back late; then the new page 1.
    held[1]?.release(page([7, 6], 2));
    await vi.advanceTimersByTimeAsync(0);
    expect(listedIds()).toBeUndefined();
    held[2]?.release(page([10, 9, 8], 2));
    await vi.advanceTimersByTimeAsync(0);
    expect(held.map((answer) => answer.page)).toEqual([1, 2, 1]);
    expect(listedIds()).toEqual([10, 9, 8]);
    expect(viewModel.newNotificationsCounter).toBe(3);
  });

  // Each opening has its own loader and paging controller, so the answer to the first opening must
  // not land in the list of the second, though both asked for page 1.
  it('drops the page of an earlier opening of the tab', async () => {
    const { viewModel, held, listedIds } = makeList({ holdPages: true });
    viewModel.init();
    await vi.advanceTimersByTimeAsync(0);
    viewModel.dispose();
    viewModel.init();
    await vi.advanceTimersByTimeAsync(0);
    held[0]?.release(page([1], 1));
    await vi.advanceTimersByTimeAsync(0);
    expect(listedIds()).toBeUndefined();
    held[1]?.release(page([2], 1));
    await vi.advanceTimersByTimeAsync(0);
    expect(listedIds()).toEqual([2]);
  });

  it('asks for a failed page again every second, and offline every 10 s', async () => {
    const { viewModel, connectivity, pagesAsked, states } = makeList({
      pages: { 1: new InternalServerErrorException() },
    });
    viewModel.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(viewModel.state).toEqual(new GetNotificationsErrorState('internal_server_error'));
    // The first request goes out at 0 ms and the retries at 1,000 and 2,000 ms, which makes three.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(pagesAsked()).toEqual([1, 1, 1]);
    connectivity.connected = false;
    await vi.advanceTimersByTimeAsync(1_000);
    expect(viewModel.state).toBeInstanceOf(NoInternetState);
    // The retry at 3,000 ms found no connection, so the next check is due at 13,000 ms: one
    // millisecond earlier there is still a single offline state. The offline checks send no
    // request, so the count of pages asked stays at three.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(states.filter((state) => state instanceof NoInternetState)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(states.filter((state) => state instanceof NoInternetState)).toHaveLength(2);
    expect(pagesAsked()).toEqual([1, 1, 1]);
  });

  it.each([
    ['after a failed page', true],
    ['offline', false],
  ])(
    'stops asking %s once its tab page has gone, and starts afresh at the next opening',
    async (_case, online) => {
      const { viewModel, connectivity, pagesAsked } = makeList({
        pages: { 1: new InternalServerErrorException() },
      });
      connectivity.connected = online;
      viewModel.init();
      await vi.advanceTimersByTimeAsync(0);
      const asked = pagesAsked().length;
      viewModel.dispose();
      // The connection is back before the minute passes, so a retry left running by the offline
      // case would reach the server and be counted.
      connectivity.connected = true;
      await vi.advanceTimersByTimeAsync(60_000);
      expect(pagesAsked()).toHaveLength(asked);
      viewModel.init();
      await vi.advanceTimersByTimeAsync(0);
      expect(pagesAsked()).toHaveLength(asked + 1);
    },
  );
});

describe('answering a request', () => {
  function answerable(answer: ApiResponse | Error | (() => Promise<ApiResponse>)) {
    const list = makeList({
      pages: { 1: page([524, 522], 1) },
    });
    // Both endpoints give the same answer, so a test may press either button.
    list.api.answer(`${EndPoints.acceptEmergentRequest}/524`, answer);
    list.api.answer(`${EndPoints.rejectEmergentRequest}/524`, answer);
    const answers = () => list.api.sent.filter((sent) => sent.method === 'post');
    return { ...list, answers };
  }

  it('accepts once, however often pressed: the request reads confirmed, the counter drops by one', async () => {
    let answer: (response: ApiResponse) => void = () => undefined;
    const { viewModel, answers, states } = answerable(
      () =>
        new Promise<ApiResponse>((resolve) => {
          answer = resolve;
        }),
    );
    viewModel.init();
    await vi.advanceTimersByTimeAsync(0);
    const request = viewModel.pagingController.items?.[0] ?? makeNotification();
    // The first press marks the id as being answered before it awaits anything, so the next two
    // calls, the rejection included, return without sending.
    void viewModel.acceptEmergentRequest(request);
    void viewModel.acceptEmergentRequest(request);
    void viewModel.rejectEmergentRequest(request);
    expect(viewModel.answerStateOf(request)).toBeInstanceOf(AcceptEmergentRequestLoadingState);
    // Nothing was awaited since the press, so the request must have reached the fake within that
    // call; otherwise `answer` would still be the empty function.
    answer(jsonAnswer({}));
    await vi.advanceTimersByTimeAsync(0);
    // By now the id is no longer marked as on its way: it is the request's own answered status
    // that stops this press.
    await viewModel.acceptEmergentRequest(request);
    expect(answers()).toHaveLength(1);
    expect([request.status, request.isAnswered]).toEqual(['confirmed', true]);
    expect(viewModel.newNotificationsCounter).toBe(1);
    expect(
      states.filter((state) => state instanceof AcceptEmergentRequestSuccessState),
    ).toHaveLength(1);
    expect(viewModel.answerStateOf(request)).toBeInstanceOf(AcceptEmergentRequestSuccessState);
    // The state is matched by object, not by id, so a separate copy of the request finds none.
    expect(viewModel.answerStateOf(makeNotification())).toBeUndefined();
  });

  it('rejects a request the list holds as another object, which it marks too', async () => {
    const { viewModel } = answerable(jsonAnswer({}));
    viewModel.init();
    await vi.advanceTimersByTimeAsync(0);
    // The same id as the first listed request but another object, as when the list was read again
    // after the details opened.
    const opened = makeNotification();
    await viewModel.rejectEmergentRequest(opened);
    expect(viewModel.state).toBeInstanceOf(RejectEmergentRequestSuccessState);
    expect(viewModel.pagingController.items?.[0]?.status).toBe('rejected');
    expect(viewModel.newNotificationsCounter).toBe(1);
  });

  it.each([
    ['a 204', jsonAnswer({}, 204), 'something_went_wrong'],
    ['a server error', new InternalServerErrorException(), 'internal_server_error'],
  ])(
    'takes %s as no answer: the request waits, the counter stays, the buttons may be pressed again',
    async (_case, answer, message) => {
      const { viewModel, answers } = answerable(answer);
      viewModel.init();
      await vi.advanceTimersByTimeAsync(0);
      const request = viewModel.pagingController.items?.[0] ?? makeNotification();
      await viewModel.acceptEmergentRequest(request);
      expect(viewModel.state).toEqual(new AcceptEmergentRequestErrorState(request, message));
      expect([request.status, viewModel.newNotificationsCounter]).toEqual(['requesting', 2]);
      // A second post proves that the failure released the id; if it stayed marked, the buttons
      // would do nothing from then on.
      await viewModel.acceptEmergentRequest(request);
      expect(answers()).toHaveLength(2);
    },
  );

  it('never counts below nothing, and forgets an answer on its way when the user signs out', async () => {
    let answer: (response: ApiResponse) => void = () => undefined;
    const { viewModel, api } = answerable(jsonAnswer({}));
    // Taken before any page is listed: nothing was counted, nothing is taken off.
    await viewModel.acceptEmergentRequest(makeNotification());
    // The counter is recounted from the listed requests and not lowered by one, so with no list it
    // stays at 0 instead of reaching -1.
    expect(viewModel.newNotificationsCounter).toBe(0);

    viewModel.init();
    await vi.advanceTimersByTimeAsync(0);
    api.answer(
      `${EndPoints.rejectEmergentRequest}/522`,
      () =>
        new Promise<ApiResponse>((resolve) => {
          answer = resolve;
        }),
    );
    const waiting = viewModel.pagingController.items?.[1] ?? makeNotification();
    void viewModel.rejectEmergentRequest(waiting);
    // The sign-out comes while the rejection is held. Its late answer belongs to an earlier
    // session, so it must neither bring back an answer state nor touch the emptied list and
    // counter.
    viewModel.resetUserData();
    answer(jsonAnswer({}));
    await vi.advanceTimersByTimeAsync(0);
    expect(viewModel.newNotificationsCounter).toBe(0);
    expect(viewModel.pagingController.items).toBeUndefined();
    expect(viewModel.answerStateOf(waiting)).toBeUndefined();
  });
});
