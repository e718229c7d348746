import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';

import { installedAppVersion } from './demo_data';
import type { Fault, ReceivedRequest } from './faults';
import { apiPrefix, buildLocalApi } from './server';

const appOrigin = 'http://127.0.0.1:4173';

describe('failure controls', () => {
  const servers: FastifyInstance[] = [];
  afterEach(async () => {
    await Promise.all(servers.splice(0).map((server) => server.close()));
  });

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
    expect(answer.headers['access-control-allow-origin']).toBe(appOrigin);
  });

  it('plays a fault for an operation the server does not have yet', async () => {
    const app = await start({ operation: 'start-visit', status: 409 });
    const answer = await app.inject({ method: 'POST', url: `${apiPrefix}/start-visit/12` });
    expect(answer.statusCode).toBe(409);
  });

  it('spends a counted fault, prefers the newest, and forgets all at reset', async () => {
    const app = await start(
      { operation: 'get-version-app', status: 500 },
      { operation: 'get-version-app', status: 503, times: 1 },
    );
    expect((await version(app)).statusCode).toBe(503);
    expect((await version(app)).statusCode).toBe(500);
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    expect((await version(app)).json()).toEqual({ version: installedAppVersion() });
  });

  it('answers the operation itself after a delay', async () => {
    const app = await start({ operation: 'get-version-app', delayMs: 20 });
    expect((await version(app)).json()).toEqual({ version: installedAppVersion() });
  });

  it('drops the connection without an answer', async () => {
    const app = await start({ operation: 'get-version-app', drop: true });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    await expect(
      fetch(`http://127.0.0.1:${address.port}${apiPrefix}/get-version-app`),
    ).rejects.toThrow();
  });

  it('refuses a fault it cannot play', async () => {
    const app = await start();
    const answer = await app.inject({
      method: 'POST',
      url: '/__test__/fault',
      payload: { operation: 'login', status: 42 },
    });
    expect(answer.statusCode).toBe(400);
  });

  it('lists the requests received with their headers until reset', async () => {
    const app = await start();
    await app.inject({
      method: 'GET',
      url: `${apiPrefix}/get-version-app`,
      headers: { lang: 'ar', deviceid: 'device-1' },
    });
    const read = async () =>
      (await app.inject({ method: 'GET', url: '/__test__/requests' })).json<ReceivedRequest[]>();
    const [request] = await read();
    expect(request).toMatchObject({
      method: 'GET',
      operation: 'get-version-app',
      headers: { lang: 'ar', deviceid: 'device-1' },
    });
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    expect(await read()).toEqual([]);
  });

  it('keeps the JSON body of a request that reached its operation', async () => {
    const app = await start({ operation: 'login', status: 500, times: 1 });
    const login = { user_code: 'M1001', password: 'wrong' };
    for (let times = 0; times < 2; times += 1) {
      await app.inject({ method: 'POST', url: `${apiPrefix}/login`, payload: login });
    }
    const received = (await app.inject({ method: 'GET', url: '/__test__/requests' })).json<
      ReceivedRequest[]
    >();
    expect(received.map((request) => request.body)).toEqual([undefined, login]);
  });
});
