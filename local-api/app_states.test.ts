/*
 * Checks that one local API server keeps separate data, faults, request logs and app versions for
 * different app origins. Origins that match a pattern get a state of their own, while the listed
 * origin and requests without one share a single state. The helpers take an origin and send it as
 * a header, both for API operations and for the `/__test__/` controls, so a control acts on the
 * state of the app it names. Tests change one state and then look at the others.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Fault, ReceivedRequest } from './faults';
import { apiPrefix, buildLocalApi } from './server';

const sharedOrigin = 'http://127.0.0.1:4173';
const workerA = 'http://w1.localhost:4173';
const workerB = 'http://w2.localhost:4173';

describe('state per app origin', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    app = await buildLocalApi({
      appOrigins: [sharedOrigin],
      ownStateOrigins: /^http:\/\/w\d+\.localhost:4173$/,
    });
  });

  afterEach(async () => {
    // The last test fakes `setTimeout`; restoring it here works even if that test fails halfway,
    // and happens before the server closes.
    vi.useRealTimers();
    await app.close();
  });

  /** Headers that say which app a request comes from; none for the shared state. */
  const from = (origin: string | undefined) => (origin === undefined ? {} : { origin });

  const login = (origin: string | undefined, password: string) =>
    app.inject({
      method: 'POST',
      url: `${apiPrefix}/login`,
      payload: { code: 'M1002', password },
      headers: from(origin),
    });

  async function changePassword(origin: string | undefined): Promise<void> {
    const token = (await login(origin, 'tavrin123')).json<{ access_token: string }>().access_token;
    const answer = await app.inject({
      method: 'POST',
      url: `${apiPrefix}/change-password`,
      payload: { old_password: 'tavrin123', new_password: 'fresh-pass-1' },
      headers: { ...from(origin), authorization: `Bearer ${token}` },
    });
    expect(answer.statusCode).toBe(200);
  }

  // The payload picks the method: without one the control is read with GET, with one it is a POST.
  // A reset therefore passes `{}`, since leaving it out would send a GET.
  const control = (origin: string | undefined, url: string, payload?: object) =>
    app.inject({
      method: payload === undefined ? 'GET' : 'POST',
      url: `/__test__/${url}`,
      headers: from(origin),
      ...(payload === undefined ? {} : { payload }),
    });

  async function setFault(origin: string | undefined, fault: Fault): Promise<void> {
    expect((await control(origin, 'fault', fault)).statusCode).toBe(200);
  }

  const received = async (origin: string | undefined) =>
    (await control(origin, 'requests'))
      .json<ReceivedRequest[]>()
      .map((request) => request.operation);

  const version = (headers: Record<string, string>) =>
    app.inject({ method: 'GET', url: `${apiPrefix}/get-version-app`, headers });

  // `undefined` and the shared origin stand for the same state, so neither is listed among the
  // others when the change is made from one of them.
  it.each([
    ['a worker', workerA, [workerB, sharedOrigin, undefined]],
    ['the shared app', sharedOrigin, [workerA, workerB]],
    ['a request without an origin', undefined, [workerA, workerB]],
  ])('keeps the data %s changes from the other apps', async (_case, origin, others) => {
    await changePassword(origin);
    expect((await login(origin, 'tavrin123')).statusCode).toBe(422);
    // The old password still signing in shows that the other states kept their own copy of the
    // account.
    for (const other of others) expect((await login(other, 'tavrin123')).statusCode).toBe(200);
  });

  it('plays a fault, logs requests and resets for the app whose origin the control names', async () => {
    // Two different statuses show whose fault was played, which a single shared status could not.
    await setFault(workerA, { operation: 'get-version-app', status: 503 });
    await setFault(workerB, { operation: 'get-version-app', status: 500 });
    expect((await version({ origin: workerA })).statusCode).toBe(503);
    expect((await version({ origin: workerB })).statusCode).toBe(500);
    expect((await version({ origin: sharedOrigin })).statusCode).toBe(200);
    // A request answered by a fault is logged too, while the calls to the controls are not.
    expect(await received(workerA)).toEqual(['get-version-app']);
    expect(await received(undefined)).toEqual(['get-version-app']);

    await control(workerA, 'reset', {});
    expect(await received(workerA)).toEqual([]);
    expect((await version({ origin: workerA })).statusCode).toBe(200);
    // The reset of one worker cleared its log and its fault, and the other worker's fault is still
    // in force.
    expect((await version({ origin: workerB })).statusCode).toBe(500);
  });

  it('announces a changed version to that app alone', async () => {
    await control(workerA, 'app-version', { version: '9.0.0' });
    expect((await version({ origin: workerA })).json()).toEqual({ version: '9.0.0' });
    expect((await version({ origin: workerB })).json()).not.toEqual({ version: '9.0.0' });
  });

  // None of these requests carries an origin that matches the pattern. A Referer is used by its
  // origin, without the path; an unknown origin or an unreadable Referer falls back to the shared
  // state.
  it.each([
    ['its Referer', { referer: `${workerA}/visit-details-view` }, workerA],
    ['an origin outside the pattern', { origin: 'http://w1.localhost:9999' }, undefined],
    ['a Referer that is no address', { referer: 'not an address' }, undefined],
  ])('tells the app of a request by %s', async (_case, headers, owner) => {
    await version(headers);
    const other = owner === workerA ? undefined : workerA;
    expect(await received(owner)).toEqual(['get-version-app']);
    // Checking the other state as well rules out a request being logged in both.
    expect(await received(other)).toEqual([]);
  });

  it('lets a worker origin read its answers', async () => {
    const answer = await version({ origin: workerB });
    expect(answer.headers['access-control-allow-origin']).toBe(workerB);
  });

  it('answers a slow request from the data it arrived with, even across a reset', async () => {
    // Only `setTimeout` is faked, so the fault's delay waits for the test while the rest of the
    // server's scheduling runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await setFault(workerA, { operation: 'login', delayMs: 5_000 });
    // Not awaited: the answer is held back for 5,000 ms, and awaiting it here would hang because
    // the faked clock has not moved.
    const token = login(workerA, 'tavrin123');
    // Advancing by zero lets the login reach the server and its delay before the reset is sent. In
    // the other order the reset would clear the fault first, and the login would run on the fresh
    // data.
    await vi.advanceTimersByTimeAsync(0);
    await control(workerA, 'reset', {});
    await vi.advanceTimersByTimeAsync(5_000);
    const issued = (await token).json<{ access_token: string }>().access_token;

    // The token went into the data the reset replaced, so the fresh data does not know it.
    const profile = await app.inject({
      method: 'GET',
      url: `${apiPrefix}/profile`,
      headers: { origin: workerA, authorization: `Bearer ${issued}` },
    });
    expect(profile.statusCode).toBe(401);
  });
});
