import { SomethingWentWrongFailure, type Failure } from '../errors/failure';
import { Logger } from '../log/logger';
import type { NetworkInfo } from '../network/network_info';
import type { CancelTimer, Clock } from '../services/clock';
import type { Either } from '../utils/either';
import { valueEquals } from '../utils/value_equality';

/** How long a first load waits before it looks again, offline or after a failure. */
export const firstLoadRetryMs = 10_000;

/**
 * `first`: the screen holds none of its data yet. The load asks for a connection first, shows
 * the no-internet state without one, shows its loading state, and tries again after a wait
 * until it succeeds.
 * `refresh`: the screen holds its data (a pull, another date). The request goes straight on,
 * with no connection check and no loading state, and a failure is not tried again.
 */
export type LoadKind = 'first' | 'refresh';

/** A load as the screen asked for it: its kind and the arguments of its request. */
export interface Load<A> {
  readonly kind: LoadKind;
  readonly args: A;
}

export interface ScreenLoaderOptions<A, T> {
  readonly networkInfo: NetworkInfo;
  readonly clock: Clock;
  /**
   * The screen's request for the arguments. Its signal is aborted once a newer load replaces it
   * or the screen closes; whatever it answers then changes nothing.
   */
  readonly request: (args: A, signal: AbortSignal) => Promise<Either<Failure, T>>;
  /** The wait of a first load before it asks for a connection again; 10 s unless said. */
  readonly offlineRetryMs?: number;
  /** The wait of a failed first load before it tries again; 10 s unless said. */
  readonly failureRetryMs?: number;
  /**
   * Whether the screen already shows data that an earlier loader loaded (a view model that
   * outlives its screens makes a loader per opening): a refresh then goes straight on.
   */
  readonly holdsData?: () => boolean;
  /** A first load found no connection; it looks again after its wait. */
  readonly onNoInternet: () => void;
  /** A first load found a connection and sends its request; a screen without a loading state leaves it out. */
  readonly onLoading?: () => void;
  readonly onLoaded: (value: T, load: Load<A>) => void;
  /** A failed first load tries again after its wait; a failed refresh does not. */
  readonly onFailed: (failure: Failure, load: Load<A>) => void;
}

/** The newest load: one request at a time, and at most one wait for its next attempt. */
class NewestLoad<A> {
  readonly controller = new AbortController();
  /** The attempt under way, which a second ask for the same arguments joins. */
  running: Promise<void> | undefined;
  /** Cancels the wait for the next attempt of a first load. */
  cancelWait: CancelTimer | undefined;

  constructor(readonly load: Load<A>) {}

  /** Aborts the request on its way, if any, and ends the wait for a next attempt. */
  drop(): void {
    if (this.running !== undefined) this.controller.abort();
    this.cancelWait?.();
    this.cancelWait = undefined;
  }
}

/**
 * The loading of one screen's data, owned and closed by the screen's view model: the road of
 * every screen that waits for a connection, loads, and tries again until it has its data.
 *
 * - One load at a time: asking again for the same arguments while a load is on its way joins
 *   it; asking during the wait before a new attempt runs that attempt now.
 * - The newest load wins: asking for other arguments drops the load on its way (its request is
 *   aborted, its late answer changes nothing) and ends its retries.
 * - Stopping drops the load on its way and ends its retries; the loader takes later asks.
 * - Closing aborts the request on its way and ends every wait; nothing is reported afterwards.
 */
export class ScreenLoader<A, T> {
  #newest: NewestLoad<A> | undefined;
  #hasLoaded = false;
  #isClosed = false;

  constructor(private readonly options: ScreenLoaderOptions<A, T>) {}

  /** The first load of the screen's data; the answer settles when this attempt has ended. */
  load(args: A): Promise<void> {
    return this.#ask({ kind: 'first', args });
  }

  /**
   * Loads again what the screen shows. Until a load has succeeded (or while the screen holds no
   * data of an earlier loader) it goes the first load's way instead, so that a screen is never
   * left without its data and without a next attempt.
   */
  refresh(args: A): Promise<void> {
    const holdsData = this.#hasLoaded || (this.options.holdsData?.() ?? false);
    return this.#ask({ kind: holdsData ? 'refresh' : 'first', args });
  }

  /**
   * Ends the load on its way and its retries, as a load for other arguments would, without
   * starting another: the screen no longer wants what it asked for. A later ask starts afresh.
   */
  stop(): void {
    this.#newest?.drop();
    this.#newest = undefined;
  }

  close(): void {
    this.#isClosed = true;
    this.stop();
  }

  #ask(load: Load<A>): Promise<void> {
    if (this.#isClosed) return Promise.resolve();
    const newest = this.#newest;
    if (newest !== undefined && valueEquals(newest.load.args, load.args)) {
      if (newest.running !== undefined) return newest.running;
      if (newest.cancelWait !== undefined) {
        newest.cancelWait();
        newest.cancelWait = undefined;
        return this.#run(newest);
      }
    }
    newest?.drop();
    const next = new NewestLoad(load);
    this.#newest = next;
    return this.#run(next);
  }

  #run(newest: NewestLoad<A>): Promise<void> {
    const running = this.#attempt(newest);
    newest.running = running;
    return running;
  }

  async #attempt(newest: NewestLoad<A>): Promise<void> {
    const { load, controller } = newest;
    const { options } = this;
    const isNewest = (): boolean => this.#newest === newest && !controller.signal.aborted;
    try {
      if (load.kind === 'first') {
        const isConnected = await this.#guarded(() => options.networkInfo.isConnected(), isNewest);
        if (!isNewest()) return;
        if (isConnected === false) {
          options.onNoInternet();
          this.#waitAndTryAgain(newest, options.offlineRetryMs ?? firstLoadRetryMs);
          return;
        }
        if (isConnected instanceof SomethingWentWrongFailure) {
          this.#failed(newest, isConnected);
          return;
        }
        options.onLoading?.();
        if (!isNewest()) return;
      }
      const answer = await this.#guarded(
        () => options.request(load.args, controller.signal),
        isNewest,
      );
      if (!isNewest()) return;
      if (answer instanceof SomethingWentWrongFailure) {
        this.#failed(newest, answer);
      } else if (answer.isLeft()) {
        this.#failed(newest, answer.value);
      } else {
        this.#hasLoaded = true;
        options.onLoaded(answer.value, load);
      }
    } finally {
      newest.running = undefined;
    }
  }

  #failed(newest: NewestLoad<A>, failure: Failure): void {
    this.options.onFailed(failure, newest.load);
    if (newest.load.kind === 'first' && this.#newest === newest) {
      this.#waitAndTryAgain(newest, this.options.failureRetryMs ?? firstLoadRetryMs);
    }
  }

  #waitAndTryAgain(newest: NewestLoad<A>, delayMs: number): void {
    newest.cancelWait = this.options.clock.callLater(delayMs, () => {
      newest.cancelWait = undefined;
      if (this.#newest === newest) void this.#run(newest);
    });
  }

  /**
   * A step of the load that should never throw (repositories answer failures). One that does is
   * logged and counts as a failure, so that the screen shows it and tries again; a step of a
   * load that was dropped meanwhile may throw as it stops.
   */
  async #guarded<R>(
    step: () => Promise<R>,
    isNewest: () => boolean,
  ): Promise<R | SomethingWentWrongFailure> {
    try {
      return await step();
    } catch (error) {
      if (isNewest()) Logger.print('ScreenLoader ERROR', { message: error });
      return new SomethingWentWrongFailure('something_went_wrong');
    }
  }
}
