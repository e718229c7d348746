import { AxiosError } from 'axios';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { Fault, ReceivedRequest } from '../../../local-api/faults';
import { apiPrefix, buildLocalApi } from '../../../local-api/server';
import { Logger } from '../../config/log/logger';
import { testAppBox } from '../../testing/store_fixtures';
import { makeUser } from '../../testing/user_fixtures';
import {
  BadRequestException,
  ConflictException,
  FetchDataException,
  InternalServerErrorException,
  MethodNotAllowedException,
  NoInternetConnectionException,
  NotFoundException,
  RequestCancelledException,
  ResponseException,
  ServiceUnavailableException,
  SessionEndedError,
  UnableToProcessException,
  UnExpectedErrorException,
} from '../errors/exceptions';
import { ServerFailure, SomethingWentWrongFailure } from '../errors/failure';
import { repositoryCall } from '../errors/repository_call';
import { FakeAppLifecycle } from '../platform/fake_app_lifecycle';
import { FakeDeviceInformation } from '../platform/fake_device_information';
import { FakeSecureStorage } from '../platform/fake_secure_storage';
import { UserSession } from '../services/user_session';
import { AppBoxValues } from '../store/app_box';
import type { Box } from '../store/box';
import { globals } from '../utils/globals';
import { jsonObject } from '../utils/json_fields';
import { AppInterceptors } from './app_interceptors';
import { DioConsumer, mapClientError, type TimeLimits } from './dio_consumer';
import { createHttpClient } from './http_client';

let server: FastifyInstance;
let appBox: Box;
let port: number;
let baseUrl: string;

beforeAll(async () => {
  // The tests' document is the app's origin, so every call goes through the browser's CORS
  // checks with the custom headers, as in the app.
  server = await buildLocalApi({ appOrigins: [window.location.origin] });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  port = address.port;
  baseUrl = `http://127.0.0.1:${port}${apiPrefix}/`;
});

afterAll(async () => {
  await server.close();
});

const logLines: string[] = [];
let originalSink: typeof Logger.sink;

beforeEach(async () => {
  await server.inject({ method: 'POST', url: '/__test__/reset' });
  ({ box: appBox } = await testAppBox());
  originalSink = Logger.sink;
  logLines.length = 0;
  Logger.sink = (entry) => logLines.push(entry);
  globals.currentUser = undefined;
});

afterEach(() => {
  Logger.sink = originalSink;
  globals.currentUser = undefined;
});

async function setFault(fault: Fault): Promise<void> {
  const answer = await server.inject({ method: 'POST', url: '/__test__/fault', payload: fault });
  expect(answer.statusCode).toBe(200);
}

async function received(operation: string): Promise<ReceivedRequest[]> {
  const answer = await server.inject({ method: 'GET', url: '/__test__/requests' });
  return answer.json<ReceivedRequest[]>().filter((request) => request.operation === operation);
}

function makeClient(
  options: { timeLimits?: TimeLimits; language?: string; apiBaseUrl?: string } = {},
) {
  const secureStorage = new FakeSecureStorage();
  const lifecycle = new FakeAppLifecycle();
  const written = new Map<string, Uint8Array>();
  const api = new DioConsumer(
    createHttpClient(options.apiBaseUrl ?? baseUrl, new AppInterceptors()),
    {
      apiBaseUrl: options.apiBaseUrl ?? baseUrl,
      deviceInformation: new FakeDeviceInformation(undefined, 'device-42'),
      currentLanguage: () => options.language ?? 'en',
      session: new UserSession(secureStorage, lifecycle, new AppBoxValues(() => appBox)),
      writeFile: (path, bytes) => {
        written.set(path, bytes);
        return Promise.resolve();
      },
      ...(options.timeLimits === undefined ? {} : { timeLimits: options.timeLimits }),
    },
  );
  return { api, secureStorage, lifecycle, written };
}

async function caught(work: () => Promise<unknown>): Promise<unknown> {
  try {
    await work();
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
}

describe('DioConsumer failures', () => {
  it.each<[string, Omit<Fault, 'operation'>, new (...args: never[]) => Error, string]>([
    ['400', { status: 400 }, BadRequestException, 'bad_request'],
    ['404', { status: 404 }, NotFoundException, 'requested_data_not_found'],
    ['405', { status: 405 }, MethodNotAllowedException, 'method_not_allowed'],
    ['408', { status: 408 }, FetchDataException, 'error_during_communication'],
    ['409', { status: 409 }, ConflictException, 'conflict_occurred'],
    [
      '422 with a message',
      { status: 422, message: 'The code field is required.' },
      ResponseException,
      'The code field is required.',
    ],
    ['422 without a message', { status: 422 }, ResponseException, 'unable_to_process_the_data'],
    [
      '422 with a body that is not JSON',
      { status: 422, rawBody: '<html>Unprocessable</html>' },
      ResponseException,
      'unable_to_process_the_data',
    ],
    ['500', { status: 500 }, InternalServerErrorException, 'internal_server_error'],
    ['503', { status: 503 }, ServiceUnavailableException, 'service_unavailable'],
    ['402', { status: 402 }, UnExpectedErrorException, 'unexpected_error_occurred'],
    [
      '418',
      { status: 418, message: 'teapot' },
      UnExpectedErrorException,
      'unexpected_error_occurred',
    ],
    ['502', { status: 502 }, UnExpectedErrorException, 'unexpected_error_occurred'],
    [
      'a dropped connection',
      { drop: true },
      NoInternetConnectionException,
      'no_internet_connection',
    ],
  ])('%s raises its exception and fails with its key', async (_case, fault, kind, key) => {
    await setFault({ operation: 'end-visit', ...fault });
    const { api } = makeClient();

    const call = () =>
      api.post(`${baseUrl}end-visit`, { body: { visit_id: 7 }, useAccessToken: true });
    const error = await caught(call);
    expect(error).toBeInstanceOf(kind);
    expect(String(error)).toBe(key);

    const result = await repositoryCall(call);
    expect(result.isLeft() && result.value.equals(new ServerFailure(key))).toBe(true);
  });

  it('gives up on a slow answer after the time limit', async () => {
    await setFault({ operation: 'get-categories', delayMs: 2_000 });
    const { api } = makeClient({ timeLimits: { requestMs: 100, transferMs: 100 } });
    const error = await caught(() => api.get(`${baseUrl}get-categories`));
    expect(error).toBeInstanceOf(FetchDataException);
    expect(logLines).toContain(
      `${'-'.repeat(16)} [ ERROR[null] => PATH: ${baseUrl}get-categories ] ${'-'.repeat(16)}`,
    );
  });

  it('reports a server that cannot be reached as no connection', async () => {
    const closedBase = `http://127.0.0.1:1${apiPrefix}/`;
    const { api } = makeClient({ apiBaseUrl: closedBase });
    expect(await caught(() => api.get(`${closedBase}get-version-app`))).toBeInstanceOf(
      NoInternetConnectionException,
    );
  });

  it('refuses a form field that is neither a text, a number nor a file', async () => {
    const { api } = makeClient();
    const error = await caught(() =>
      api.post(`${baseUrl}upload-photos-before`, { body: { done: true }, formDataIsEnabled: true }),
    );
    expect(error).toBeInstanceOf(UnableToProcessException);
  });

  it.each([401, 403])(
    'a %i forgets the token and closes the application; the caller gets a failure',
    async (status) => {
      await setFault({ operation: 'profile', status });
      const { api, secureStorage, lifecycle } = makeClient();
      const user = makeUser();
      globals.currentUser = user;
      await new UserSession(
        secureStorage,
        lifecycle,
        new AppBoxValues(() => appBox),
      ).saveSignedInUser(user);
      expect(secureStorage.values.size).toBe(1);
      expect(appBox.containsKey('User')).toBe(true);

      const call = () => api.get(`${baseUrl}profile`, { useAccessToken: true });
      expect(await caught(call)).toBeInstanceOf(SessionEndedError);
      const plain = await repositoryCall(call);
      const withText = await repositoryCall(call, { showsErrorText: true });
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(
        plain.isLeft() && plain.value.equals(new SomethingWentWrongFailure('something_went_wrong')),
      ).toBe(true);
      expect(withText.isLeft() && withText.value.message).toBe('session_ended');
      expect(secureStorage.values.size).toBe(0);
      expect(appBox.containsKey('User')).toBe(false);
      expect(lifecycle.exitCount).toBe(1);
    },
  );

  it('fails an answer a record cannot be read from like any other error, not as a server error', async () => {
    await setFault({ operation: 'profile', status: 200, rawBody: '[]' });
    const { api } = makeClient();
    const readProfile = async () =>
      jsonObject(JSON.parse((await api.get(`${baseUrl}profile`)).body) as unknown, 'user');

    const plain = await repositoryCall(readProfile);
    const withText = await repositoryCall(readProfile, { showsErrorText: true });
    expect(plain.isLeft() && plain.value).toEqual(
      new SomethingWentWrongFailure('something_went_wrong'),
    );
    expect(withText.isLeft() && withText.value).toBeInstanceOf(SomethingWentWrongFailure);
    expect(withText.isLeft() && withText.value.message).toMatch(/JSON object/);
  });
});

describe('DioConsumer answers', () => {
  it.each([
    ['200', 200],
    ['a 302 that is not followed', 302],
    ['399', 399],
  ])('%s is a success whose body reaches the caller as text', async (_case, status) => {
    await setFault({
      operation: 'get-privacy-policy',
      status,
      rawBody: '{"data":"<p>policy</p>"}',
    });
    const { api } = makeClient();
    const answer = await api.get(`${baseUrl}get-privacy-policy`, { useAccessToken: true });
    expect(answer.status).toBe(status);
    expect(answer.body).toBe('{"data":"<p>policy</p>"}');
  });

  it('writes one line for a request and its answer, and one for an error', async () => {
    const { api } = makeClient();
    await api.get(`${baseUrl}get-version-app`);
    await setFault({ operation: 'get-version-app', status: 500 });
    await caught(() => api.get(`${baseUrl}get-version-app`));
    const titles = logLines.map((line) => /\[ (.*) \]/.exec(line)?.[1]);
    expect(titles).toEqual([
      `REQUEST[GET] => PATH: ${baseUrl}get-version-app`,
      `RESPONSE[200] => PATH: ${baseUrl}get-version-app`,
      `REQUEST[GET] => PATH: ${baseUrl}get-version-app`,
      `ERROR[500] => PATH: ${baseUrl}get-version-app`,
    ]);
  });
});

describe('DioConsumer headers', () => {
  it('sends the language, the device and the token only on calls that ask for it', async () => {
    await setFault({ operation: '*', status: 200, rawBody: '{}' });
    const { api } = makeClient({ language: 'ar' });
    globals.currentUser = makeUser({ accessToken: 'first-token' });
    await api.get(`${baseUrl}profile`, { useAccessToken: true });
    // Signed out and in as another user: the login carries no token at all.
    globals.currentUser = makeUser({ accessToken: 'second-token' });
    await api.post(`${baseUrl}login`, { body: { code: 'S2001', password: 'secret' } });
    await api.get(`${baseUrl}get-version-app`);
    await api.get(`${baseUrl}get-user-schedule`, { useAccessToken: true });

    const [profile] = await received('profile');
    const [login] = await received('login');
    const [version] = await received('get-version-app');
    const [schedule] = await received('get-user-schedule');
    expect(profile?.headers).toMatchObject({
      lang: 'ar',
      accept: 'application/json',
      deviceid: 'device-42',
      authorization: 'Bearer first-token',
    });
    expect(login?.headers.authorization).toBeUndefined();
    expect(version?.headers.authorization).toBeUndefined();
    expect(schedule?.headers.authorization).toBe('Bearer second-token');
  });

  it('sends neither token nor headers of ours to another host', async () => {
    await setFault({ operation: 'photos', status: 200, rawBody: 'PNG-BYTES' });
    const { api, written } = makeClient();
    globals.currentUser = makeUser({ accessToken: 'secret-token' });
    // The same server under another name is another origin, as a photo host is.
    const photo = `http://localhost:${port}${apiPrefix}/photos/shelf.png`;
    await api.get(photo, { useAccessToken: true });
    const answer = await api.download(photo, '/documents/shelf.png');

    const [asked, downloaded] = await received('photos');
    expect(asked?.headers.authorization).toBeUndefined();
    expect(downloaded?.headers).not.toHaveProperty('authorization');
    expect(downloaded?.headers).not.toHaveProperty('deviceid');
    expect(answer.status).toBe(200);
    expect(new TextDecoder().decode(written.get('/documents/shelf.png'))).toBe('PNG-BYTES');
  });

  it('keeps each concurrent call its own content type, and none on a get', async () => {
    await setFault({ operation: 'upload-photos-before', status: 200, rawBody: '{}', delayMs: 100 });
    await setFault({ operation: '*', status: 200, rawBody: '{}' });
    const { api } = makeClient();
    const photo = new File([new Uint8Array([1, 2, 3])], 'image_0.png', {
      type: 'application/octet-stream',
    });
    await Promise.all([
      api.post(`${baseUrl}upload-photos-before`, {
        body: { 'images[0]': photo, visit_id: 7, category_id: 3 },
        formDataIsEnabled: true,
        useAccessToken: true,
      }),
      api.post(`${baseUrl}end-visit`, { body: { visit_id: 7 }, useAccessToken: true }),
    ]);
    await api.get(`${baseUrl}get-categories`);

    const [upload] = await received('upload-photos-before');
    const [end] = await received('end-visit');
    const [categories] = await received('get-categories');
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(end?.headers['content-type']).toMatch(/^application\/json/);
    expect(categories?.headers).not.toHaveProperty('content-type');
    expect(logLines.filter((line) => line.includes('[ Form Data Enabled ]'))).toHaveLength(1);
  });
});

describe('mapClientError', () => {
  const clientError = (code: string) => new AxiosError('failed', code);

  it.each<[string, unknown, new (...args: never[]) => Error, string]>([
    [
      'a time-out',
      clientError(AxiosError.ETIMEDOUT),
      FetchDataException,
      'error_during_communication',
    ],
    [
      'a cancelled request',
      clientError(AxiosError.ERR_CANCELED),
      RequestCancelledException,
      'request_cancelled',
    ],
    [
      'an aborted request',
      clientError(AxiosError.ECONNABORTED),
      RequestCancelledException,
      'request_cancelled',
    ],
    [
      'a network error',
      clientError(AxiosError.ERR_NETWORK),
      NoInternetConnectionException,
      'no_internet_connection',
    ],
    [
      'a refused socket',
      clientError('ECONNREFUSED'),
      NoInternetConnectionException,
      'no_internet_connection',
    ],
    ['a refused certificate', clientError('CERT_HAS_EXPIRED'), BadRequestException, 'bad_request'],
    [
      'an unknown client error',
      clientError('ERR_SOMETHING'),
      UnExpectedErrorException,
      'unexpected_error_occurred',
    ],
    [
      'a value of the wrong type',
      new TypeError('x is not a function'),
      UnableToProcessException,
      'unable_to_process_the_data',
    ],
    [
      'another internal error',
      new RangeError('Invalid array length'),
      UnExpectedErrorException,
      'Invalid array length',
    ],
    [
      'any other exception',
      new Error('plugin failed'),
      UnExpectedErrorException,
      'unexpected_error_occurred',
    ],
    ['a thrown text', 'boom', UnExpectedErrorException, 'unexpected_error_occurred'],
  ])('maps %s', (_case, error, kind, message) => {
    const outcome = mapClientError(error);
    expect(outcome).toBeInstanceOf(kind);
    expect(outcome instanceof Error && outcome.message).toBe(message);
  });
});
