import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterEach, beforeEach } from 'vitest';

import { apiPrefix, buildLocalApi } from './server';

/** The clock of the tests: Tuesday 7 May 2024, 10:30 local time. */
export const testNow = new Date(2024, 4, 7, 10, 30);
export const today = '07-05-2024';
export const yesterday = '06-05-2024';
export const dayBeforeYesterday = '05-05-2024';

type Answer = Awaited<ReturnType<FastifyInstance['inject']>>;

export interface TestApi {
  readonly app: FastifyInstance;
  /** Signs a demo user in and answers the token. */
  tokenOf(code: string): Promise<string>;
  /** Calls an operation of the API as the user of `token` (undefined: without a token). */
  call(
    token: string | undefined,
    method: 'GET' | 'POST',
    operation: string,
    options?: Pick<InjectOptions, 'payload' | 'headers'>,
  ): Promise<Answer>;
}

/**
 * A fresh local API server for each test of the file, on the tests' clock, reached through
 * `inject` as the app reaches it: every test starts from the seeded world.
 */
export function useTestApi(): TestApi {
  let server: FastifyInstance | undefined;
  beforeEach(async () => {
    server = await buildLocalApi({ appOrigins: [] });
    await server.inject({
      method: 'POST',
      url: '/__test__/clock',
      payload: { now: testNow.toISOString() },
    });
  });
  afterEach(async () => {
    await server?.close();
  });
  const app = () => {
    if (server === undefined) throw new Error('The test API starts before each test');
    return server;
  };
  const call: TestApi['call'] = (token, method, operation, options = {}) =>
    app().inject({
      method,
      url: `${apiPrefix}/${operation}`,
      ...options,
      headers: {
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
        ...options.headers,
      },
    });
  return {
    get app() {
      return app();
    },
    call,
    async tokenOf(code) {
      const answer = await call(undefined, 'POST', 'login', {
        payload: { code, password: 'tavrin123' },
      });
      return answer.json<{ access_token: string }>().access_token;
    },
  };
}
