/*
 * Exercises the failure controls over HTTP: tests post faults to "/__test__/fault", call
 * operations under the API prefix, and check what comes back. Each test builds its own server
 * through a shared helper, so faults and logged requests do not pass from one test to the next.
 * The requests a server received are read back from "/__test__/requests", and "/__test__/reset"
 * clears both them and the faults. Requests are injected without a network, except in the dropped
 * connection test, which needs a real socket to cut.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';

import { installedAppVersion } from './demo_data';
import type { Fault, ReceivedRequest } from './faults';
import { apiPrefix, buildLocalApi } from './server';

const appOrigin = 'http://127.0.0.1:4173';

describe('failure controls', () => {
  const servers: FastifyInstance[] = [];
  // Taking the servers out with splice(0) also empties the list, so the next test's clean-up does
  // not close them again.
  afterEach(async () => {
    await Promise.all(servers.splice(0).map((server) => server.close()));
  });

  // Faults are posted one after another, and the board puts each new one in front, so the last
  // argument is the first to match.
  async function start(...faults: Fault[]) {
    const app = await buildLocalApi({ appOrigins: [appOrigin] });
    servers.push(app);
    for (const fault of faults) {
      const answer = await app.inject({ method: 'POST', url: '/__test__/fault', payload: fault });
      expect(answer.statusCode).toBe(200);
    }
    return app;
  }

  const version = (app: FastifyInstance, origin = appOrigin) =>
    app.inject({ method: 'GET', url: `${apiPrefix}/get-version-app`, headers: { origin } });

  // Bodies are compared as exact text, since the HTML row could not be parsed as JSON.
  it.each<[string, Fault, number, string]>([
    [
      'a status with a message',
      { operation: 'get-version-app', status: 422, message: 'Bad code.' },
      422,
      '{"message":"Bad code."}',
    ],
    ['a status without one', { operation: 'get-version-app', status: 403 }, 403, '{}'],
    [
      'a body that is not JSON',
      { operation: 'get-version-app', status: 500, rawBody: '<h1>Oops</h1>' },
      500,
      '<h1>Oops</h1>',
    ],
    ['an unlisted status for every operation', { operation: '*', status: 418 }, 418, '{}'],
  ])('plays %s, readable by the app', async (_case, fault, status, body) => {
    const app = await start(fault);
    const answer = await version(app);
    expect(answer.statusCode).toBe(status);
    expect(answer.body).toBe(body);
    // Injection does not enforce CORS, so the header is checked here: without it a browser would
    // hide the status and body from the page.
    expect(answer.headers['access-control-allow-origin']).toBe(appOrigin);
  });

  it('plays a fault for an operation the server does not have yet', async () => {
    const app = await start({ operation: 'start-visit', status: 409 });
    // Only the first segment after the prefix names the operation, so "start-visit/12" matches a
    // fault for "start-visit".
    const answer = await app.inject({ method: 'POST', url: `${apiPrefix}/start-visit/12` });
    expect(answer.statusCode).toBe(409);
  });

  it('spends a counted fault, prefers the newest, and forgets all at reset', async () => {
    const app = await start(
      { operation: 'get-version-app', status: 500 },
      { operation: 'get-version-app', status: 503, times: 1 },
    );
    // The 503 was added last, so it is found first; its single use is then spent, and the next
    // call falls through to the uncounted 500.
    expect((await version(app)).statusCode).toBe(503);
    expect((await version(app)).statusCode).toBe(500);
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    expect((await version(app)).json()).toEqual({ version: installedAppVersion() });
  });

  it('answers the operation itself after a delay', async () => {
    // With no status in the fault, play waits and then lets the operation run, so the usual
    // version comes back.
    const app = await start({ operation: 'get-version-app', delayMs: 20 });
    expect((await version(app)).json()).toEqual({ version: installedAppVersion() });
  });

  it('cuts the connection before any answer can be read, once the whole request is in', async () => {
    const app = await start({ operation: 'login', drop: true, times: 1 });
    // Port 0 lets the system pick a free port, which is read back from the server's address.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    const login = () =>
      fetch(`http://127.0.0.1:${address.port}${apiPrefix}/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ code: 'M1001', password: 'x'.repeat(100_000) }),
      }).then((answer) => answer.text());
    // The head of an answer comes, so that a browser does not send the request again; its body never does.
    await expect(login()).rejects.toThrow();
    // The second login has not been sent yet, so the log's first entry is the dropped one.
    const [received] = (await app.inject({ method: 'GET', url: '/__test__/requests' })).json<
      ReceivedRequest[]
    >();
    // Cutting the connection first drains the request, which is why the log holds the full
    // password.
    expect((received?.body as { password?: string } | undefined)?.password).toHaveLength(100_000);
    // The fault had one use, so this login gets an answer that can be read to its end; its status
    // does not matter here.
    await expect(login()).resolves.toBeDefined();
  });

  it('refuses a fault it cannot play', async () => {
    const app = await start();
    // Posted directly because the start helper expects a 200 for every fault; 42 is below the
    // schema's minimum status of 100.
    const answer = await app.inject({
      method: 'POST',
      url: '/__test__/fault',
      payload: { operation: 'login', status: 42 },
    });
    expect(answer.statusCode).toBe(400);
  });

  describe('the request log', () => {
    const read = async (app: FastifyInstance) =>
      (await app.inject({ method: 'GET', url: '/__test__/requests' })).json<ReceivedRequest[]>();

    it('keeps the query and the JSON body as they came, the server reading the body as before', async () => {
      const app = await start();
      const login = await app.inject({
        method: 'POST',
        url: `${apiPrefix}/login?from=app&from=test`,
        payload: { code: 'M1001', password: 'tavrin123' },
      });
      expect(login.statusCode).toBe(200);
      await app.inject({ method: 'GET', url: `${apiPrefix}/get-my-visits?date=06-05-2024` });
      expect(await read(app)).toMatchObject([
        {
          operation: 'login',
          query: { from: ['app', 'test'] },
          body: { code: 'M1001', password: 'tavrin123' },
        },
        { operation: 'get-my-visits', query: { date: '06-05-2024' } },
      ]);
      // toMatchObject ignores extra properties, so the absence of a body needs its own check.
      expect((await read(app))[1]).not.toHaveProperty('body');
    });

    it("shows a form as its parts in order: a file's name, size and digest, a field's text", async () => {
      const app = await start({ operation: 'upload-photos-before', status: 422, times: 1 });
      const photo = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
      const form = new FormData();
      form.append('images[0]', new Blob([photo]), 'image_0.png');
      form.append('visit_id', '1001');
      // The Request encodes the form and picks its boundary, so the content type and the bytes
      // must both come from it.
      const request = new Request('http://localhost/', { method: 'POST', body: form });
      const login = await app.inject({
        method: 'POST',
        url: `${apiPrefix}/login`,
        payload: { code: 'M1001', password: 'tavrin123' },
      });
      const upload = {
        method: 'POST' as const,
        url: `${apiPrefix}/upload-photos-before`,
        payload: Buffer.from(await request.arrayBuffer()),
        headers: {
          authorization: `Bearer ${login.json<{ access_token: string }>().access_token}`,
          'content-type': request.headers.get('content-type') ?? '',
        },
      };
      // Answered by the fault before its body was read, then read by the operation, which
      // refuses it (the visit is not in progress).
      expect((await app.inject(upload)).statusCode).toBe(422);
      // The fault is spent, so the same bytes now reach the operation; seeded visit 1001 is
      // pending.
      expect((await app.inject(upload)).json()).toEqual({
        message: 'This visit is not in progress.',
      });
      // The log is in order of arrival: the skipped first entry is the login.
      const [, faulted, heard] = await read(app);
      expect(faulted).not.toHaveProperty('parts');
      expect(heard?.parts).toEqual([
        {
          name: 'images[0]',
          fileName: 'image_0.png',
          size: 6,
          sha256: createHash('sha256').update(photo).digest('hex'),
        },
        { name: 'visit_id', value: '1001' },
      ]);
    });
  });

  it('lists the requests received with their headers until reset', async () => {
    const app = await start();
    await app.inject({
      method: 'GET',
      url: `${apiPrefix}/get-version-app?platform=android&build=2`,
      headers: { lang: 'ar', deviceid: 'device-1' },
    });
    const read = async () =>
      (await app.inject({ method: 'GET', url: '/__test__/requests' })).json<ReceivedRequest[]>();
    const [request] = await read();
    expect(request).toMatchObject({
      method: 'GET',
      operation: 'get-version-app',
      path: `${apiPrefix}/get-version-app`,
      query: { platform: 'android', build: '2' },
      headers: { lang: 'ar', deviceid: 'device-1' },
    });
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    // Neither the reset nor this read is listed, as only requests under the API prefix are logged.
    expect(await read()).toEqual([]);
  });
});
