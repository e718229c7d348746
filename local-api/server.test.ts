/*
 * Runs the local API in process, through Fastify's `inject`, and checks its CORS answers, its
 * refusal of requests without a valid token, its stored pictures, the announced version and the
 * states kept apart by origin. Tests of the first group build a server of their own and put it in
 * a shared list, which is emptied and closed after each one, so no state passes between them. The
 * last group mounts `requireToken` on a bare Fastify app, which tests the guard without the routes
 * and hooks of the whole API.
 */
import Fastify from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';

import { issueToken, requireToken } from './auth';
import { createDemoData, installedAppVersion } from './demo_data';
import { apiPrefix, buildLocalApi } from './server';

const appOrigin = 'http://127.0.0.1:4173';

describe('local API', () => {
  // A test that builds a server must add it here, or nothing closes it.
  const servers: { close: () => Promise<unknown> }[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the servers over, so the next test does not close
    // them a second time.
    await Promise.all(servers.splice(0).map((server) => server.close()));
  });

  async function start() {
    const app = await buildLocalApi({ appOrigins: [appOrigin] });
    servers.push(app);
    return app;
  }

  it('lets the app origin send its custom headers', async () => {
    const app = await start();
    // A browser sends this preflight by itself before a request with custom headers; `inject` does
    // not, so it is written out here.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: `${apiPrefix}/get-version-app`,
      headers: {
        origin: appOrigin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'lang,deviceid,authorization,content-type',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(appOrigin);
    // Header names do not depend on case, and the server lists some with capitals ("deviceID"), so
    // both sides are compared in lower case.
    const allowed = String(preflight.headers['access-control-allow-headers']).toLowerCase();
    for (const header of ['lang', 'deviceid', 'authorization', 'content-type']) {
      expect(allowed).toContain(header);
    }
  });

  it('does not open itself to other origins', async () => {
    const app = await start();
    const answer = await app.inject({
      method: 'GET',
      url: `${apiPrefix}/get-version-app`,
      headers: { origin: 'https://elsewhere.example' },
    });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  // The ids and queries make each address match its route, as an unknown path would give a 404
  // instead. The uploads carry no body, so the 401 must come before any refusal of what they lack.
  it.each([
    ['GET', 'get-visit-details?visit_id=1004'],
    ['POST', 'logout'],
    ['GET', 'get-user-schedule'],
    ['GET', 'get-my-visits?date=07-05-2024'],
    ['POST', 'start-visit/1001'],
    ['POST', 'end-visit'],
    ['GET', 'get-customers'],
    ['GET', 'get-branches/1'],
    ['POST', 'request-emergency-visit'],
    ['GET', 'get-categories'],
    ['GET', 'share-details/1001'],
    ['POST', 'upload-photos-before'],
    ['POST', 'upload-photos-after'],
    ['POST', 'upload-inventory'],
    ['POST', 'upload-shelf-share'],
    ['GET', 'get-request-emergency?page=1&size=25'],
    ['POST', 'confirmed-request-emergency/524'],
    ['POST', 'rejected-request-emergency/524'],
    ['GET', 'get-visits-chart?date=07-05-2024'],
    ['GET', 'my-users'],
    ['GET', 'get-visits-users?date=07-05-2024'],
    ['GET', 'download-visit?visit_id=1004'],
  ] as const)('answers %s %s without a token with 401', async (method, operation) => {
    const app = await start();
    const answer = await app.inject({
      method,
      url: `${apiPrefix}/${operation}`,
      headers: { authorization: 'Bearer not-issued' },
    });
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it("serves the stored pictures to the app's origin, without a token", async () => {
    const app = await start();
    const answer = await app.inject({
      method: 'GET',
      url: '/storage/customers/fresh-market.png',
      headers: { origin: appOrigin },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(appOrigin);
    // `rawPayload` is the answer in bytes, the unit of Content-Length; the length of decoded text
    // could differ.
    expect(Number(answer.headers['content-length'])).toBe(answer.rawPayload.length);
    const missing = await app.inject({ method: 'GET', url: '/storage/customers/nobody.png' });
    expect(missing.statusCode).toBe(404);
  });

  it('announces the installed version until a test changes it, and a reset restores it', async () => {
    const app = await start();
    // Asks the server anew at each call. Neither this request nor the controls below send an
    // Origin, so they all act on the shared state.
    const read = async () =>
      (await app.inject({ method: 'GET', url: `${apiPrefix}/get-version-app` })).json<{
        version: string;
      }>().version;

    expect(await read()).toBe(installedAppVersion());
    await app.inject({
      method: 'POST',
      url: '/__test__/app-version',
      payload: { version: '9.0.0' },
    });
    expect(await read()).toBe('9.0.0');
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    expect(await read()).toBe(installedAppVersion());
  });

  // The payloads are raw JSON texts, so that they arrive exactly as written. The number and the
  // null are refused because the server turns off type coercion, which would otherwise make them
  // the texts "9" and "".
  it.each([
    ['no body', undefined],
    ['null', 'null'],
    ['no version', '{}'],
    ['a version that is a number', '{"version":9}'],
    ['a version that is null', '{"version":null}'],
  ])('refuses to announce a version from %s', async (_case, payload) => {
    const app = await start();
    const answer = await app.inject({
      method: 'POST',
      url: '/__test__/app-version',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    // A refused version must also leave the announced one as it was, which the next request
    // checks.
    expect(answer.statusCode).toBe(400);
    expect(
      (await app.inject({ method: 'GET', url: `${apiPrefix}/get-version-app` })).json(),
    ).toEqual({ version: installedAppVersion() });
  });

  it("keeps each worker's world apart: its visits and its clock", async () => {
    const app = await buildLocalApi({
      appOrigins: [appOrigin],
      ownStateOrigins: /^http:\/\/w\d+\.localhost:4173$/,
    });
    servers.push(app);
    const [workerA, workerB] = ['http://w1.localhost:4173', 'http://w2.localhost:4173'];
    // Logs in before each operation, with the same Origin for both, since a token is known only to
    // the state that issued it. A new login each time also spares the test from relying on a token
    // after a reset.
    const call = async (origin: string, method: 'GET' | 'POST', operation: string) => {
      const login = await app.inject({
        method: 'POST',
        url: `${apiPrefix}/login`,
        payload: { code: 'M1001', password: 'tavrin123' },
        headers: { origin },
      });
      const token = login.json<{ access_token: string }>().access_token;
      return app.inject({
        method,
        url: `${apiPrefix}/${operation}`,
        headers: { origin, authorization: `Bearer ${token}` },
      });
    };
    // Reads the first visit of today's main plan, which must have visits: an empty plan is
    // answered as null.
    const firstStatus = async (origin: string) =>
      (await call(origin, 'GET', 'get-user-schedule')).json<{
        main_plan: { branches: { visit_status: string }[] };
      }>().main_plan.branches[0]?.visit_status;

    expect((await call(workerA, 'POST', 'start-visit/1001')).statusCode).toBe(200);
    // Months count from 0 in `Date`, so this is the start of 7 May 2024, local time, set for
    // worker A alone.
    await app.inject({
      method: 'POST',
      url: '/__test__/clock',
      payload: { now: new Date(2024, 4, 7).toISOString() },
      headers: { origin: workerA },
    });
    expect(await firstStatus(workerA)).toBe('in_progress');
    expect(await firstStatus(workerB)).toBe('pending');
    const pastDay = async (origin: string) =>
      (await call(origin, 'GET', 'get-my-visits?date=06-05-2024')).json<unknown[]>().length;
    // On worker A's clock 6 May 2024 is yesterday, with five visits; worker B's clock was not
    // moved, so the same date gives an empty list.
    expect(await pastDay(workerA)).toBe(5);
    expect(await pastDay(workerB)).toBe(0);

    // The Origin picks the state to reset; without it the shared state would be reset and worker
    // A's visit would stay in progress.
    await app.inject({ method: 'POST', url: '/__test__/reset', headers: { origin: workerA } });
    expect(await firstStatus(workerA)).toBe('pending');
  });
});

describe('requireToken', () => {
  // The guard and `issueToken` must work on the same `data`, or the issued token would be unknown
  // to the guard.
  async function guarded() {
    const data = createDemoData();
    const app = Fastify();
    // The route reads `request.account`, so it is declared on the request first, as
    // `buildLocalApi` does.
    app.decorateRequest('account', undefined);
    app.get('/private', { preHandler: requireToken(() => data) }, (request) => ({
      code: request.account?.user.code,
    }));
    await app.ready();
    const account = data.accounts[0];
    if (account === undefined) throw new Error('no demo account');
    return { app, token: issueToken(data, account) };
  }

  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer not-issued'],
    ['a token without the scheme', 'TOKEN'],
    ['an empty bearer', 'Bearer '],
  ])('answers 401 for %s', async (_case, authorization) => {
    const { app } = await guarded();
    const answer = await app.inject({
      method: 'GET',
      url: '/private',
      headers: authorization === undefined ? {} : { authorization },
    });
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('lets an issued token through as its user', async () => {
    const { app, token } = await guarded();
    const answer = await app.inject({
      method: 'GET',
      url: '/private',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.statusCode).toBe(200);
    // The code comes from `request.account`, so this shows that the guard found the token's owner,
    // not merely that it let the request pass.
    expect(answer.json()).toEqual({ code: 'M1001' });
  });
});
