/*
 * Runs the view model over the real use case, repository and data source, with the API client and
 * the connectivity faked, so parsing and the mapping of failures are covered too. Each test builds
 * its own chain with `makeScreen`, calls `getPrivacy` and checks the states, the requests sent or
 * the log entries. Timeouts are faked, so a retry runs only when a test moves the time forward.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiResponse } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { InternalServerErrorException } from '@core/errors/exceptions';
import { NetworkInfoImpl } from '@core/network/network_info';
import { FakeConnectivity } from '@core/platform/fake_connectivity';
import { SystemClock } from '@core/services/clock';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { FakeApiConsumer, jsonAnswer } from '@testing/fake_api_consumer';
import { capturedLogEntries } from '@testing/log_entries';
import { PrivacyPolicyRemoteDataSourceImpl } from '../../data/data_sources/privacy_policy_remote_data_source';
import { PrivacyPolicyRepositoryImpl } from '../../data/repositories/privacy_policy_repository_impl';
import { Privacy } from '../../domain/entities/privacy';
import { GetPrivacyPolicyUsecase } from '../../domain/use_cases/get_privacy_policy_usecase';
import {
  PrivacyPolicyErrorState,
  PrivacyPolicyLoadingState,
  PrivacyPolicyNoInternetState,
  PrivacyPolicySuccessState,
  type PrivacyPolicyStates,
} from './privacy_policy_states';
import { PrivacyPolicyViewModel } from './privacy_policy_view_model';

beforeAll(prepareEndPoints);

/**
 * The test of the empty policy expects no entries although the test before it logs one, so this
 * list has to start empty for each test.
 */
const logged = capturedLogEntries();

beforeEach(() => {
  // Only these two functions are faked; `Date` and the other timers stay real. The waits between
  // tries must therefore use `setTimeout` for the tests to control them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The two sections are equal on purpose: removing duplicates anywhere on the way would leave one
 * and fail the first test.
 */
const sections = [
  { title: 'What we collect', description: 'Your visits.' },
  { title: 'What we collect', description: 'Your visits.' },
];

/**
 * The answer may be a response, an error or a function; the function lets a test hold the response
 * back.
 */
function makeScreen(answer: ApiResponse | Error | (() => Promise<ApiResponse>)) {
  const api = new FakeApiConsumer().answer(EndPoints.getPrivacyPolicy, answer);
  const connectivity = new FakeConnectivity(true);
  const viewModel = new PrivacyPolicyViewModel(
    new GetPrivacyPolicyUsecase(
      new PrivacyPolicyRepositoryImpl(new PrivacyPolicyRemoteDataSourceImpl(api)),
    ),
    new NetworkInfoImpl(connectivity),
    new SystemClock(),
  );
  const states: PrivacyPolicyStates[] = [];
  // The subscription begins after construction, so the initial state is not recorded. A normal
  // load leaves two entries, loading and success.
  viewModel.subscribe(() => states.push(viewModel.state));
  return { api, connectivity, viewModel, states };
}

describe('PrivacyPolicyViewModel.getPrivacy', () => {
  it('keeps every section in order, equal ones included, and logs the first title', async () => {
    const { api, viewModel, states } = makeScreen(jsonAnswer(sections));
    await viewModel.getPrivacy();
    expect(states.map((state) => state.constructor)).toEqual([
      PrivacyPolicyLoadingState,
      PrivacyPolicySuccessState,
    ]);
    const section = new Privacy('What we collect', 'Your visits.');
    expect(viewModel.state).toEqual(new PrivacyPolicySuccessState([section, section]));
    expect(logged).toEqual([expect.stringContaining('What we collect')]);
    // The signal comes from the view model and the token flag from the data source, so this checks
    // both ends of the chain.
    expect(api.sent[0]?.options).toEqual({
      useAccessToken: true,
      signal: expect.any(AbortSignal) as unknown,
    });
  });

  it('shows an empty policy as no sections and logs nothing', async () => {
    const { viewModel } = makeScreen(jsonAnswer([]));
    await viewModel.getPrivacy();
    expect(viewModel.state).toEqual(new PrivacyPolicySuccessState([]));
    expect(logged).toEqual([]);
  });

  // The last three cases fail on the shape of the JSON and share the general message key; the
  // server error has a key of its own.
  it.each([
    ['a server error', new InternalServerErrorException(), 'internal_server_error'],
    [
      'an object instead of a list',
      jsonAnswer({ title: 'x', description: 'y' }),
      'something_went_wrong',
    ],
    ['a section without a text', jsonAnswer([{ title: 'x' }]), 'something_went_wrong'],
    ['a number for a title', jsonAnswer([{ title: 1, description: 'y' }]), 'something_went_wrong'],
  ])('reports %s and tries again 10 s later', async (_case, answer, message) => {
    const { api, viewModel } = makeScreen(answer);
    await viewModel.getPrivacy();
    expect(viewModel.state).toEqual(new PrivacyPolicyErrorState(message));
    expect(logged.some((entry) => entry.includes('[ getPrivacy ERROR ]'))).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    // The first request went out with `getPrivacy` and the second when the 10 s ran out, which
    // makes two.
    expect(api.sent).toHaveLength(2);
  });

  it('waits offline on the no-internet state, looking again every 10 s', async () => {
    const { api, connectivity, viewModel, states } = makeScreen(jsonAnswer(sections));
    connectivity.connected = false;
    await viewModel.getPrivacy();
    await vi.advanceTimersByTimeAsync(10_000);
    // One entry comes from the first look and one from the look 10 s later. No loading state
    // appears between them, because the network is checked before a request starts.
    expect(states).toEqual([
      new PrivacyPolicyNoInternetState(),
      new PrivacyPolicyNoInternetState(),
    ]);
    expect(api.sent).toEqual([]);
    connectivity.connected = true;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(viewModel.state).toBeInstanceOf(PrivacyPolicySuccessState);
  });

  it('hands its request a signal that closing the screen aborts, and ignores the late answer', async () => {
    let answer: (response: ApiResponse) => void = () => undefined;
    const { api, viewModel } = makeScreen(
      () =>
        new Promise<ApiResponse>((resolve) => {
          // Keeps the resolver, so that the test can answer after the screen has closed.
          answer = resolve;
        }),
    );
    const running = viewModel.getPrivacy();
    // Moving the time by 0 ms lets pending promise steps run, so the request has been sent before
    // its signal is read.
    await vi.advanceTimersByTimeAsync(0);
    // The signal reaches the API client, which drops the request once it is aborted.
    const signal = api.sent[0]?.options.signal;
    expect(signal?.aborted).toBe(false);
    viewModel.close();
    expect(signal?.aborted).toBe(true);
    answer(jsonAnswer(sections));
    await running;
    // The late answer holds valid sections, yet the state stays at loading, the last one emitted
    // before the close.
    expect(viewModel.state).toBeInstanceOf(PrivacyPolicyLoadingState);
  });

  it.each([
    ['offline', true],
    ['after a failed load', false],
  ])('stops trying %s once the screen has closed', async (_case, offline) => {
    const { api, connectivity, viewModel } = makeScreen(new InternalServerErrorException());
    connectivity.connected = !offline;
    await viewModel.getPrivacy();
    // This is 0 in the offline case and 1 after the failed load; the number must not grow once the
    // screen has closed.
    const sent = api.sent.length;
    viewModel.close();
    connectivity.connected = true;
    // 60 s would leave room for six tries. The connection is back on, so being offline cannot be
    // what keeps the count down.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(api.sent).toHaveLength(sent);
  });
});
