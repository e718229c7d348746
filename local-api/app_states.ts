import { AsyncLocalStorage } from 'node:async_hooks';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { createDemoData, type DemoData } from './demo_data';
import { FaultBoard } from './faults';

/** One request the file storage received, as tests read it back. */
export interface ReceivedFileRequest {
  readonly method: string;
  /** The address's path, its query included. */
  readonly path: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
}

/**
 * What the server keeps for one app: its demo data, the faults tests set and what the API and
 * the file storage received.
 */
export class AppState {
  data: DemoData = createDemoData();
  readonly faults = new FaultBoard();
  fileRequests: ReceivedFileRequest[] = [];

  /** Back to the seeded data, with no fault set and no request received. */
  reset(): void {
    this.data = createDemoData();
    this.faults.clear();
    this.fileRequests = [];
  }
}

/**
 * The app origin a request comes from: its Origin header or, for a load that sends none (an
 * image), the origin its Referer names.
 */
function appOriginOf(request: FastifyRequest): string | undefined {
  const { origin, referer } = request.headers;
  if (origin !== undefined) return origin;
  return referer !== undefined && URL.canParse(referer) ? new URL(referer).origin : undefined;
}

/**
 * The server's states by app origin. The app at its usual addresses (the browser build, the
 * Android WebView) shares one state, as two phones share the real server; each origin that
 * `ownStateOrigins` matches keeps a state of its own, so that browser tests running side by side,
 * each at its own origin, never see each other's data, faults or requests.
 */
export class AppStates {
  readonly #shared = new AppState();
  readonly #own = new Map<string, AppState>();

  constructor(private readonly ownStateOrigins?: RegExp) {}

  of(request: FastifyRequest): AppState {
    const origin = appOriginOf(request);
    if (origin === undefined || this.ownStateOrigins?.test(origin) !== true) return this.#shared;
    let state = this.#own.get(origin);
    if (state === undefined) {
      state = new AppState();
      this.#own.set(origin, state);
    }
    return state;
  }
}

const requestData = new AsyncLocalStorage<DemoData>();

/**
 * The demo data of the request being handled, the one every route reads through the `() => data`
 * it is registered with.
 */
export function currentData(): DemoData {
  const data = requestData.getStore();
  if (data === undefined) {
    throw new Error('The demo data is read while a request is handled, from preValidation on.');
  }
  return data;
}

/**
 * Hands every request the data of its app as it was when the request arrived, so that a reset
 * while a slow answer is under way leaves the fresh data untouched.
 */
export function provideRequestData(app: FastifyInstance, states: AppStates): void {
  const arrived = new WeakMap<FastifyRequest, DemoData>();
  app.addHook('onRequest', (request, _reply, done) => {
    arrived.set(request, states.of(request).data);
    done();
  });
  // From the first hook after the body is read: the body's stream events do not carry the
  // context along, while every later hook and the handler run inside it.
  app.addHook('preValidation', (request, _reply, done) => {
    const data = arrived.get(request) ?? states.of(request).data;
    requestData.run(data, done);
  });
}
