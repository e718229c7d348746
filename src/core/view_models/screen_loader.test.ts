/*
 * Plays scripted steps against a `ScreenLoader` and compares what the screen was told, which
 * requests went out and which were aborted. `makeLoader` builds a loader whose requests stay
 * pending until a step answers them, and `play` performs the steps one by one, letting the work
 * each sets going finish before the next. Timers are faked, so waits of 10 s or a minute pass at
 * once and can be checked to the millisecond. The table holds the cases that fit this script; the
 * tests after it change the loader's options or look at the promises it returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ServerFailure, type Failure } from '../errors/failure';
import { Logger } from '../log/logger';
import { NetworkInfoImpl } from '../network/network_info';
import { FakeConnectivity } from '../platform/fake_connectivity';
import { SystemClock } from '../services/clock';
import { left, right, type Either } from '../utils/either';
import { ScreenLoader, type ScreenLoaderOptions } from './screen_loader';

/** A request on its way: what it asked for, its signal, and how the test answers it. */
interface SentRequest {
  readonly args: string;
  readonly signal: AbortSignal;
  /**
   * Resolves the request's promise. It still works after the signal is aborted, which is how the
   * cases play an answer that comes too late.
   */
  readonly answer: (answer: Either<Failure, string>) => void;
}

/** One step of a case, played in order. */
type Step =
  | readonly ['online' | 'offline' | 'stop' | 'close']
  | readonly ['load' | 'refresh', string]
  /** The n-th request sent answers a value, or fails with a message. */
  | readonly ['answer', number, { value: string } | { failure: string }]
  | readonly ['wait', number];

/**
 * The three lists are checked after the last step, so the order within each counts, but not the
 * moment at which an entry was added.
 */
interface Expected {
  /** What the screen was told, in order. */
  readonly events: readonly string[];
  /** The arguments of every request sent, in order. */
  readonly sent: readonly string[];
  /** The requests whose signal was aborted, by their index. */
  readonly aborted?: readonly number[];
}

/**
 * `options` is spread last and replaces the defaults: `onLoading: undefined` takes the callback
 * away, and a test that passes its own `request` leaves `sent` empty.
 */
function makeLoader(options: Partial<ScreenLoaderOptions<string, string>> = {}) {
  const connectivity = new FakeConnectivity(true);
  const sent: SentRequest[] = [];
  const events: string[] = [];
  const loader = new ScreenLoader<string, string>({
    networkInfo: new NetworkInfoImpl(connectivity),
    clock: new SystemClock(),
    request: (args, signal) =>
      new Promise((answer) => {
        // Nothing settles here. The request's index in `sent` is the number an "answer" step
        // refers to.
        sent.push({ args, signal, answer });
      }),
    onNoInternet: () => events.push('no internet'),
    onLoading: () => events.push('loading'),
    // The kind is part of the text because it shows how the loader took the ask: a refresh made
    // before any success is reported as "first", one made after a success as "refresh".
    onLoaded: (value, load) => events.push(`loaded ${value} (${load.kind} ${load.args})`),
    onFailed: (failure, load) =>
      events.push(`failed ${failure.message} (${load.kind} ${load.args})`),
    ...options,
  });
  return { loader, connectivity, sent, events };
}

/**
 * Passing the same harness again continues with the same loader, requests and events, so a test
 * can check in the middle of a run.
 */
async function play(steps: readonly Step[], harness = makeLoader()) {
  const { loader, connectivity, sent } = harness;
  for (const step of steps) {
    switch (step[0]) {
      case 'online':
      case 'offline':
        connectivity.connected = step[0] === 'online';
        break;
      case 'stop':
        // After a stop a new load starts afresh, while after a close a load sends nothing more.
        loader.stop();
        break;
      case 'close':
        loader.close();
        break;
      case 'load':
        // Not awaited: the promise settles only when the attempt has ended, and that may need an
        // "answer" step further on, so waiting here would block the script.
        void loader.load(step[1]);
        break;
      case 'refresh':
        void loader.refresh(step[1]);
        break;
      case 'answer': {
        const [, index, answer] = step;
        const request = sent[index];
        // A wrong index in a case fails with its number instead of leaving the request pending
        // unnoticed.
        if (request === undefined) throw new Error(`no request ${String(index)} was sent`);
        request.answer(
          'value' in answer ? right(answer.value) : left(new ServerFailure(answer.failure)),
        );
        break;
      }
      case 'wait':
        // The async form also lets promise work run between timers, so a retry that falls due
        // within the wait gets as far as sending its request.
        await vi.advanceTimersByTimeAsync(step[1]);
        break;
    }
    // Every answer and state change that the step set going has arrived.
    await vi.advanceTimersByTimeAsync(0);
  }
  return harness;
}

const ok = (value: string) => ({ value });
const fail = (failure: string) => ({ failure });

beforeEach(() => {
  // Only these two functions are faked; the rest of the clock, such as `Date`, stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ScreenLoader', () => {
  // Each row is a name, the steps and the expected outcome. In the first, the looks at 0 and
  // 10,000 ms find no connection and the one at 20,000 ms sends the request. In the second, the
  // connection goes at 9,999 ms and the attempt at 10,000 ms reports no internet, which shows that
  // a retry checks the connection before it sends.
  it.each<[string, readonly Step[], Expected]>([
    [
      'offline then online: the no-internet state every 10 s until a look finds a connection',
      [
        ['offline'],
        ['load', 'day'],
        ['wait', 9_999],
        ['wait', 1],
        ['online'],
        ['wait', 10_000],
        ['answer', 0, ok('plan')],
      ],
      {
        events: ['no internet', 'no internet', 'loading', 'loaded plan (first day)'],
        sent: ['day'],
      },
    ],
    [
      'a failure then a success: the next attempt 10 s later, from the connection check',
      [
        ['load', 'day'],
        ['answer', 0, fail('internal_server_error')],
        ['wait', 9_999],
        ['offline'],
        ['wait', 1],
        ['online'],
        ['wait', 10_000],
        ['answer', 1, ok('plan')],
      ],
      {
        events: [
          'loading',
          'failed internal_server_error (first day)',
          'no internet',
          'loading',
          'loaded plan (first day)',
        ],
        sent: ['day', 'day'],
      },
    ],
    [
      'close during the wait: no further look, no request',
      [['load', 'day'], ['answer', 0, fail('internal_server_error')], ['close'], ['wait', 60_000]],
      { events: ['loading', 'failed internal_server_error (first day)'], sent: ['day'] },
    ],
    [
      'close during the wait offline: no further look',
      [['offline'], ['load', 'day'], ['close'], ['online'], ['wait', 60_000]],
      { events: ['no internet'], sent: [] },
    ],
    [
      'close during a load: the request is aborted and its answer changes nothing',
      [['load', 'day'], ['close'], ['answer', 0, ok('plan')], ['wait', 60_000]],
      { events: ['loading'], sent: ['day'], aborted: [0] },
    ],
    [
      'two triggers at once run one load, and a refresh of the same day joins it',
      [
        ['load', 'day'],
        ['load', 'day'],
        ['refresh', 'day'],
        ['answer', 0, ok('plan')],
      ],
      { events: ['loading', 'loaded plan (first day)'], sent: ['day'] },
    ],
    [
      'a trigger during the wait runs the next attempt at once, in the same chain',
      [
        ['load', 'day'],
        ['answer', 0, fail('internal_server_error')],
        ['load', 'day'],
        ['answer', 1, fail('internal_server_error')],
        ['wait', 9_999],
      ],
      {
        events: [
          'loading',
          'failed internal_server_error (first day)',
          'loading',
          'failed internal_server_error (first day)',
        ],
        sent: ['day', 'day'],
      },
    ],
    [
      'a refresh goes straight on and a failed one is not tried again',
      [
        ['load', 'day'],
        ['answer', 0, ok('plan')],
        ['offline'],
        ['refresh', 'day'],
        ['answer', 1, fail('service_unavailable')],
        ['wait', 60_000],
      ],
      {
        events: ['loading', 'loaded plan (first day)', 'failed service_unavailable (refresh day)'],
        sent: ['day', 'day'],
      },
    ],
    [
      'an old answer overtaken by a newer one changes nothing',
      [
        ['load', 'monday'],
        ['answer', 0, ok('monday plan')],
        ['refresh', 'tuesday'],
        ['refresh', 'wednesday'],
        ['answer', 2, ok('wednesday plan')],
        ['answer', 1, ok('tuesday plan')],
      ],
      {
        events: [
          'loading',
          'loaded monday plan (first monday)',
          'loaded wednesday plan (refresh wednesday)',
        ],
        sent: ['monday', 'tuesday', 'wednesday'],
        aborted: [1],
      },
    ],
    [
      'an old failure overtaken by a newer load neither shows nor retries',
      [
        ['load', 'monday'],
        ['refresh', 'tuesday'],
        ['answer', 0, fail('internal_server_error')],
        ['answer', 1, ok('tuesday plan')],
        ['wait', 60_000],
      ],
      {
        events: ['loading', 'loading', 'loaded tuesday plan (first tuesday)'],
        sent: ['monday', 'tuesday'],
        aborted: [0],
      },
    ],
    [
      'a refresh before any success takes over the retries with its own arguments',
      [
        ['load', 'monday'],
        ['answer', 0, fail('internal_server_error')],
        ['refresh', 'tuesday'],
        ['answer', 1, fail('internal_server_error')],
        ['wait', 10_000],
        ['answer', 2, ok('tuesday plan')],
        ['wait', 60_000],
      ],
      {
        events: [
          'loading',
          'failed internal_server_error (first monday)',
          'loading',
          'failed internal_server_error (first tuesday)',
          'loading',
          'loaded tuesday plan (first tuesday)',
        ],
        sent: ['monday', 'tuesday', 'tuesday'],
      },
    ],
    [
      'a stop drops the request on its way; its late answer shows nothing, a new load starts afresh',
      [
        ['load', 'customer 3'],
        ['stop'],
        ['answer', 0, ok('branches of 3')],
        ['load', 'customer 3'],
        ['answer', 1, ok('branches of 3')],
      ],
      {
        events: ['loading', 'loading', 'loaded branches of 3 (first customer 3)'],
        sent: ['customer 3', 'customer 3'],
        aborted: [0],
      },
    ],
    [
      'a stop during the wait after a failure or offline ends the retries',
      [
        ['load', 'customer 3'],
        ['answer', 0, fail('internal_server_error')],
        ['stop'],
        ['offline'],
        ['load', 'customer 12'],
        ['stop'],
        ['online'],
        ['wait', 60_000],
      ],
      {
        events: ['loading', 'failed internal_server_error (first customer 3)', 'no internet'],
        sent: ['customer 3'],
      },
    ],
  ])('%s', async (_case, steps, expected) => {
    const { sent, events } = await play(steps);
    expect(events).toEqual(expected.events);
    expect(sent.map((request) => request.args)).toEqual(expected.sent);
    const aborted = sent.flatMap((request, index) => (request.signal.aborted ? [index] : []));
    // A case without `aborted` still demands that no signal was aborted.
    expect(aborted).toEqual(expected.aborted ?? []);
  });

  it("waits each screen's own delays: 10 s offline, 1 s after a failure", async () => {
    // Only the wait after a failure is shortened; the wait offline keeps its 10 s.
    const harness = makeLoader({ failureRetryMs: 1_000, onLoading: undefined });
    const { sent, events } = await play(
      [['offline'], ['load', 'page 1'], ['online'], ['wait', 9_999]],
      harness,
    );
    // The connection is back, but 9,999 ms after the first look the loader has not looked again.
    // One more millisecond sends the request.
    expect(sent).toEqual([]);
    await play(
      [
        ['wait', 1],
        ['answer', 0, fail('internal_server_error')],
        ['wait', 999],
      ],
      harness,
    );
    expect(sent).toHaveLength(1);
    // The failure came 999 ms ago, so this millisecond completes the 1,000 and sends the second
    // request.
    await play([['wait', 1]], harness);
    expect(sent).toHaveLength(2);
    // A screen without a loading state is told only of the outcome.
    expect(events).toEqual(['no internet', 'failed internal_server_error (first page 1)']);
  });

  it('reports a request that throws as something that went wrong, logs it, and tries again', async () => {
    const logged: string[] = [];
    // Takes the place of the real sink, so the entries can be read here.
    vi.spyOn(Logger, 'sink').mockImplementation((entry) => logged.push(entry));
    let calls = 0;
    const harness = makeLoader({
      request: () => {
        calls += 1;
        // The first call rejects its promise, unlike the other failures here, which arrive as a
        // `left` answer.
        return calls === 1
          ? Promise.reject(new Error('keystore unavailable'))
          : Promise.resolve(right('plan'));
      },
    });
    const { events } = await play(
      [
        ['load', 'day'],
        ['wait', 10_000],
      ],
      harness,
    );
    expect(events).toEqual([
      'loading',
      'failed something_went_wrong (first day)',
      'loading',
      'loaded plan (first day)',
    ]);
    // The cause appears in the log while the screen gets only the general message. A single entry
    // means that the successful second attempt logged nothing.
    expect(logged).toEqual([expect.stringContaining('keystore unavailable')]);
  });

  it('settles the answer of each ask once its attempt has ended', async () => {
    const { loader, sent } = makeLoader();
    const first = loader.load('day');
    const second = loader.load('day');
    // Lets the loader get through its connection check, so that the request exists when it is
    // answered below.
    await vi.advanceTimersByTimeAsync(0);
    sent[0]?.answer(right('plan'));
    // One answer settles both promises, because the second ask joined the first one's load.
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    loader.close();
    // After a close the promise still resolves, without a request, so a caller awaiting it is not
    // left hanging.
    await expect(loader.load('day')).resolves.toBeUndefined();
    expect(sent).toHaveLength(1);
  });

  it('refreshes straight on, without a loading state, when the screen holds data of an earlier loader', async () => {
    // With `holdsData` true the very first ask counts as a refresh: it is sent although the
    // connection is off, shows no loading state, and its failure is not tried again within the
    // minute that follows.
    const harness = makeLoader({ holdsData: () => true });
    const { sent, events } = await play(
      [
        ['offline'],
        ['refresh', 'day'],
        ['answer', 0, fail('internal_server_error')],
        ['wait', 60_000],
      ],
      harness,
    );
    expect(events).toEqual(['failed internal_server_error (refresh day)']);
    expect(sent).toHaveLength(1);
  });
});
