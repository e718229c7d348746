/*
 * Runs the account routes on a bare Fastify instance and calls them through `inject`, so no port
 * is opened. Each test starts from newly created demo data, which lets tests change passwords and
 * end tokens without affecting one another. Most tests sign in first through the login route and
 * pass the token on as a bearer header, so they exercise the token handling along with the route
 * itself.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';

import { registerAccountRoutes } from './account_routes';
import { createDemoData, type DemoData } from './demo_data';

let data: DemoData;
let app: FastifyInstance;

beforeEach(async () => {
  data = createDemoData();
  app = Fastify();
  // The handlers read `request.account`, so the property is declared on the request before the
  // routes are registered.
  app.decorateRequest('account', undefined);
  // The routes take a function rather than the data, and ask it for the current data on each use.
  registerAccountRoutes(app, () => data);
  await app.ready();
});

/**
 * Hands back the whole answer without checking its status, because the refusal tests need the 422
 * as much as others need the 200.
 */
async function login(code: string, password: string, lang = 'en') {
  return app.inject({
    method: 'POST',
    url: '/login',
    payload: { code, password },
    headers: { lang },
  });
}

/**
 * A refused login has no `access_token`, so a wrong code shows up here as an undefined token and
 * fails only at the request that uses it.
 */
async function tokenOf(code: string, password = 'tavrin123'): Promise<string> {
  return (await login(code, password)).json<{ access_token: string }>().access_token;
}

describe('login', () => {
  it('answers the user object itself with a fresh token', async () => {
    const answer = await login('M1001', 'tavrin123');
    expect(answer.statusCode).toBe(200);
    const user = answer.json<Record<string, unknown>>();
    expect(user).toMatchObject({ code: 'M1001', is_active: true, role: { department_id: 1 } });
    expect(typeof user.access_token).toBe('string');
  });

  // An unknown code and a wrong password get the same sentence, while an empty password is refused
  // earlier, before any account is looked up.
  it.each([
    ['a wrong password', 'M1001', 'wrong-pass', 'en', 'The user code or password is incorrect.'],
    ['an unknown code', 'Z0000', 'tavrin123', 'en', 'The user code or password is incorrect.'],
    ['an empty password', 'M1001', '', 'en', 'The user code and the password are required.'],
    ['a wrong password in Arabic', 'M1001', 'x', 'ar', 'كود المستخدم أو كلمة المرور غير صحيحة.'],
  ])('refuses %s with a 422 and a message', async (_case, code, password, lang, message) => {
    const answer = await login(code, password, lang);
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ message });
  });

  // Login compares the code and the password and never looks at `is_active`.
  it('signs an inactive user in like any other', async () => {
    expect((await login('M1003', 'tavrin123')).statusCode).toBe(200);
  });
});

describe('profile', () => {
  it('answers the signed-in user without a token', async () => {
    const token = await tokenOf('S2001');
    const answer = await app.inject({
      method: 'GET',
      url: '/profile',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.json()).toMatchObject({ code: 'S2001' });
    // Login adds the token to a copy of the user, so the stored user that the profile answers must
    // not have gained one.
    expect(answer.json()).not.toHaveProperty('access_token');
  });

  it('answers 401 without a token', async () => {
    expect((await app.inject({ method: 'GET', url: '/profile' })).statusCode).toBe(401);
  });
});

describe('change-password', () => {
  async function change(token: string, oldPassword: string, newPassword: string) {
    return app.inject({
      method: 'POST',
      url: '/change-password',
      payload: { old_password: oldPassword, new_password: newPassword },
      headers: { authorization: `Bearer ${token}` },
    });
  }

  it('replaces the password and ends the initial-password state', async () => {
    const token = await tokenOf('M1002');
    expect((await change(token, 'tavrin123', 'fresh-pass-1')).statusCode).toBe(200);
    // The old password has to fail as well: a new one that merely worked beside it would pass the
    // next check.
    expect((await login('M1002', 'tavrin123')).statusCode).toBe(422);
    const again = await login('M1002', 'fresh-pass-1');
    expect(again.json()).toMatchObject({ is_initial_password: false });
  });

  // The old password is checked first, so the second case supplies the right one to reach the
  // length check, where `short` has 5 characters of the 8 needed.
  it.each([
    ['a wrong old password', 'not-the-one', 'fresh-pass-1', 'The old password is incorrect.'],
    [
      'a short new password',
      'tavrin123',
      'short',
      'The new password must be at least 8 characters.',
    ],
  ])('refuses %s with a 422 and a message', async (_case, oldPassword, newPassword, message) => {
    const token = await tokenOf('M1001');
    const answer = await change(token, oldPassword, newPassword);
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ message });
  });
});

describe('logout', () => {
  it('answers 200 and ends the token', async () => {
    const token = await tokenOf('M1001');
    const headers = { authorization: `Bearer ${token}` };
    const answer = await app.inject({ method: 'POST', url: '/logout', headers });
    expect(answer.statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/profile', headers })).statusCode).toBe(401);
    // The second logout is stopped by the token check in front of the route, just like the profile
    // request.
    expect((await app.inject({ method: 'POST', url: '/logout', headers })).statusCode).toBe(401);
  });
});

describe('get-privacy-policy', () => {
  it('answers titled sections in the asked language', async () => {
    const token = await tokenOf('M1001');
    const read = async (lang: string) =>
      (
        await app.inject({
          method: 'GET',
          url: '/get-privacy-policy',
          headers: { authorization: `Bearer ${token}`, lang },
        })
      ).json<{ title: string; description: string }[]>();
    const english = await read('en');
    const arabic = await read('ar');
    expect(english.length).toBeGreaterThan(0);
    expect(typeof english[0]?.title).toBe('string');
    expect(typeof english[0]?.description).toBe('string');
    // Comparing the two titles shows that the `lang` header picks the text, without tying the test
    // to its wording.
    expect(arabic[0]?.title).not.toBe(english[0]?.title);
  });
});
