/*
 * Drives the API client over real sockets against one local Fastify server, then over a scripted
 * transport where the clock must be exact, and at the end checks the mapping of client errors
 * alone. The server is started once and shared, so its state is reset before each test and the box
 * is replaced. A typical test plants a fault for an operation, makes a client, calls it, and then
 * looks at the raised exception, the failure repositoryCall makes of it, the requests or uploads
 * the server recorded, or the captured log lines.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import {
  AxiosError,
  CanceledError,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ReceivedUpload } from '@local-api/demo_world';
import type { Fault, ReceivedRequest } from '@local-api/faults';
import { apiPrefix, buildLocalApi } from '@local-api/server';
import { capturedLogEntries } from '@testing/log_entries';
import { makePng } from '@testing/png_fixture';
import { makeApiClient } from '@testing/api_client_fixture';
import { testAppBox } from '@testing/store_fixtures';
import { makeUser } from '@testing/user_fixtures';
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
  ServerException,
  ServiceUnavailableException,
  SessionEndedError,
  UnableToProcessException,
  UnExpectedErrorException,
} from '../errors/exceptions';
import { ServerFailure, SomethingWentWrongFailure, type FailureCause } from '../errors/failure';
import { repositoryCall } from '../errors/repository_call';
import { FileHelper } from '../helpers/file_helper';
import { FakeAppFileSystem } from '../platform/fake_app_file_system';
import { FakeAppFolders } from '../platform/fake_app_folders';
import type { Box } from '../store/box';
import { jsonObject, requiredString } from '../utils/json_fields';
import type { FormValue } from './api_consumer';
import { DioConsumer, mapClientError, type TimeLimits } from './dio_consumer';

/**
 * Filled in by the hooks below, so these are still undefined while the tests are being collected.
 * Tables given to it.each may read them only inside functions, as the abort and time-limit cases
 * do.
 */
let server: FastifyInstance;
let appBox: Box;
let port: number;
let baseUrl: string;
let uploadUrl: string;

beforeAll(async () => {
  // The tests' document is the app's origin, so every call goes through the browser's CORS
  // checks with the custom headers, as in the app.
  server = await buildLocalApi({ appOrigins: [window.location.origin] });
  // Port 0 lets the system pick a free port, so the URLs can be built only after listening has
  // begun.
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  // The address is null while the server is not listening and a text for a pipe; the check leaves
  // the one form that has a port.
  if (address === null || typeof address === 'string') throw new Error('no port');
  port = address.port;
  baseUrl = `http://127.0.0.1:${port}${apiPrefix}/`;
  uploadUrl = `${baseUrl}upload-photos-before`;
});

afterAll(async () => {
  await server.close();
});

const logLines = capturedLogEntries();

beforeEach(async () => {
  // Several tests take the first recorded request of an operation or expect an exact list of
  // uploads, so what an earlier test left on the shared server would break them.
  await server.inject({ method: 'POST', url: '/__test__/reset' });
  ({ box: appBox } = await testAppBox());
});

afterEach(() => {
  // Done here and not at the end of a test, so that a test that fails half-way does not leave its
  // frozen clock to the next one, which may wait on a real timer.
  vi.useRealTimers();
});

/**
 * Plants a fault through inject, which reaches the server's routes without a socket and without
 * the client under test, so it adds nothing to the client's log. The status is checked so that a
 * refused fault fails here and not as a puzzling result later.
 */
async function setFault(fault: Fault): Promise<void> {
  const answer = await server.inject({ method: 'POST', url: '/__test__/fault', payload: fault });
  expect(answer.statusCode).toBe(200);
}

/**
 * Gives the recorded requests of one operation in the order the server lists them; callers take
 * them apart by position.
 */
async function received(operation: string): Promise<ReceivedRequest[]> {
  const answer = await server.inject({ method: 'GET', url: '/__test__/requests' });
  return answer.json<ReceivedRequest[]>().filter((request) => request.operation === operation);
}

/** The uploads the server holds, each with the parts of its form as they arrived. */
async function heldUploads(): Promise<ReceivedUpload[]> {
  const answer = await server.inject({ method: 'GET', url: '/__test__/uploads' });
  return answer.json<ReceivedUpload[]>();
}

function makeClient(
  options: { timeLimits?: TimeLimits; language?: string; apiBaseUrl?: string } = {},
) {
  // The base URL is read at the moment of the call, because it does not exist before the server
  // listens. The client shares the test's box, so a test can look there for what the session
  // stored.
  return makeApiClient({ ...options, apiBaseUrl: options.apiBaseUrl ?? baseUrl, appBox });
}

/**
 * Turns the expected rejection into a value, so a test can check its class, text and cause in
 * turn. It can also be started without await, which lets a test move the fake clock while the call
 * is pending.
 */
async function caught(work: () => Promise<unknown>): Promise<unknown> {
  try {
    await work();
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, the catch would return this very error as though the
  // call had failed as expected.
  throw new Error('the call did not fail');
}

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/** The visit in progress of the photo uploads: the merchandiser M1001's first visit of the day. */
const visitId = 1001;

/**
 * The form of a photo upload, as the photo screens send it: the photos' file parts, then the
 * visit's and the category's ids.
 */
async function photoForm(
  images: readonly Uint8Array[],
  categoryId = 1,
): Promise<Map<string, FormValue>> {
  // The file parts come from the app's own helper over fake storage, so the part names checked in
  // the upload test, such as images[0] with image_0.png, are the ones the app sends.
  const helper = new FileHelper(new FakeAppFileSystem(), new FakeAppFolders());
  const photos = await helper.convertPhotosToMap(images.map((image) => ({ image })));
  return new Map<string, FormValue>([
    ...photos,
    ['visit_id', visitId],
    ['category_id', categoryId],
  ]);
}

/** A client signed in, through the server's login, as the merchandiser M1001, whose visit is started. */
async function merchandiserClient() {
  const made = makeClient();
  const { api, session } = made;
  // This post asks for no token, since nobody is signed in yet; the token for the later calls is
  // read out of its answer.
  const login = await api.post(`${baseUrl}login`, {
    body: { code: 'M1001', password: 'tavrin123' },
  });
  const accessToken = requiredString(jsonObject(JSON.parse(login.body), 'user'), 'access_token');
  // Must come before the visit is started: that call asks for the access token, and the client
  // takes it from the session at the time of the call.
  await session.saveSignedInUser(makeUser({ accessToken }));
  await api.post(`${baseUrl}start-visit/${visitId}`, { useAccessToken: true });
  return made;
}

describe('DioConsumer failures', () => {
  // A row holds the case's name, the planted fault, the exception's class, its text and the
  // failure's cause. An error status counts as refused, except 408, which counts as no answer
  // although the server did send it. A 422 passes on the server's own message when there is one;
  // without one, or with a body that is not JSON, it falls back to the general key.
  it.each<
    [string, Omit<Fault, 'operation'>, new (...args: never[]) => Error, string, FailureCause]
  >([
    ['400', { status: 400 }, BadRequestException, 'bad_request', 'refused'],
    ['404', { status: 404 }, NotFoundException, 'requested_data_not_found', 'refused'],
    ['405', { status: 405 }, MethodNotAllowedException, 'method_not_allowed', 'refused'],
    ['408', { status: 408 }, FetchDataException, 'error_during_communication', 'noAnswer'],
    ['409', { status: 409 }, ConflictException, 'conflict_occurred', 'refused'],
    [
      '422 with a message',
      { status: 422, message: 'The code field is required.' },
      ResponseException,
      'The code field is required.',
      'refused',
    ],
    [
      '422 without a message',
      { status: 422 },
      ResponseException,
      'unable_to_process_the_data',
      'refused',
    ],
    [
      '422 with a body that is not JSON',
      { status: 422, rawBody: '<html>Unprocessable</html>' },
      ResponseException,
      'unable_to_process_the_data',
      'refused',
    ],
    ['500', { status: 500 }, InternalServerErrorException, 'internal_server_error', 'refused'],
    ['503', { status: 503 }, ServiceUnavailableException, 'service_unavailable', 'refused'],
    ['402', { status: 402 }, UnExpectedErrorException, 'unexpected_error_occurred', 'refused'],
    [
      '418',
      { status: 418, message: 'teapot' },
      UnExpectedErrorException,
      'unexpected_error_occurred',
      'refused',
    ],
    ['502', { status: 502 }, UnExpectedErrorException, 'unexpected_error_occurred', 'refused'],
    [
      'a dropped connection',
      { drop: true },
      NoInternetConnectionException,
      'no_internet_connection',
      'noAnswer',
    ],
  ])(
    '%s raises its exception and fails with its key and cause',
    async (_case, fault, kind, key, cause) => {
      await setFault({ operation: 'end-visit', ...fault });
      const { api } = makeClient();

      // Kept as a function because it runs twice: once bare, to see the exception itself, and once
      // inside repositoryCall, to see the failure made from it. The planted fault has to hold for
      // both.
      const call = () =>
        api.post(`${baseUrl}end-visit`, { body: { visit_id: 7 }, useAccessToken: true });
      const error = await caught(call);
      expect(error).toBeInstanceOf(kind);
      expect(String(error)).toBe(key);

      const result = await repositoryCall(call);
      // The failure compared with is built without a cause, yet it must equal those of rows with
      // different causes. Equality therefore leaves the cause out, which is why the next line
      // checks it separately.
      expect(result.isLeft() && result.value.equals(new ServerFailure(key))).toBe(true);
      expect(result.isLeft() && result.value.cause).toBe(cause);
    },
  );

  it('gives up on an answer that does not come within the time limit', async () => {
    // Only these two functions are faked, so the sockets keep working in real time while the time
    // limits follow the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await setFault({ operation: 'get-categories', delayMs: 60_000 });
    const { api } = makeClient();
    const error = caught(() => api.get(`${baseUrl}get-categories`));
    // The clock moves 30,000 ms, half of the answer's 60,000 ms delay, so the call can end here
    // only through the client's own limit.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await error).toBeInstanceOf(FetchDataException);
    // The logged status is null because the call ended without any answer to take one from.
    expect(logLines).toContain(
      `${'-'.repeat(16)} [ ERROR[null] => PATH: ${baseUrl}get-categories ] ${'-'.repeat(16)}`,
    );
  });

  it('reports a server that cannot be reached as no connection', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused at once. The client
    // gets the same base, which keeps the address on its own host.
    const closedBase = `http://127.0.0.1:1${apiPrefix}/`;
    const { api } = makeClient({ apiBaseUrl: closedBase });
    const error = await caught(() => api.get(`${closedBase}get-version-app`));
    expect(error).toBeInstanceOf(NoInternetConnectionException);
    expect(error instanceof ServerException && error.cause).toBe('noAnswer');
  });

  it.each([401, 403])(
    'a %i forgets the token and closes the application; the caller gets a failure',
    async (status) => {
      await setFault({ operation: 'profile', status });
      const { api, session, secureStorage, lifecycle } = makeClient();
      await session.saveSignedInUser(makeUser());
      // Shows that the token and the user really are stored, so that finding both gone at the end
      // proves something.
      expect(secureStorage.values.size).toBe(1);
      expect(appBox.containsKey('User')).toBe(true);

      // The call is refused three times in this test, yet the exit count at the end must be 1:
      // later refusals still raise the error but do not close the application again.
      const call = () => api.get(`${baseUrl}profile`, { useAccessToken: true });
      expect(await caught(call)).toBeInstanceOf(SessionEndedError);
      const plain = await repositoryCall(call);
      const withText = await repositoryCall(call, { showsErrorText: true });
      // Gives the event loop a turn, so that work the calls may have left pending can finish
      // before the state is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(
        plain.isLeft() && plain.value.equals(new SomethingWentWrongFailure('something_went_wrong')),
      ).toBe(true);
      // With showsErrorText the failure carries the error's own text; the plain call above gets
      // the general message for the same error.
      expect(withText.isLeft() && withText.value.message).toBe('session_ended');
      expect(secureStorage.values.size).toBe(0);
      expect(appBox.containsKey('User')).toBe(false);
      expect(session.accessToken).toBeUndefined();
      expect(lifecycle.exitCount).toBe(1);
    },
  );

  it('fails an answer a record cannot be read from like any other error, not as a server error', async () => {
    // An empty JSON array with status 200 passes the client and JSON.parse without complaint; it
    // fails only in jsonObject, which wants an object. The failure is therefore not a
    // ServerFailure.
    await setFault({ operation: 'profile', status: 200, rawBody: '[]' });
    const { api } = makeClient();
    // The decoding belongs inside the function given to repositoryCall; done after it, the error
    // would escape instead of becoming a failure.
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
  // 399 is the upper edge of success; the failures tested above begin at 400. A redirect status is
  // handed over like any other answer.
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
    // Planted only after the first call, so the same address gives one normal answer and then one
    // error.
    await setFault({ operation: 'get-version-app', status: 500 });
    await caught(() => api.get(`${baseUrl}get-version-app`));
    // The pattern wants a space just inside the outer brackets, so the inner ones of REQUEST[GET]
    // do not end the match. Comparing the whole list also proves that no further line was written.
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
  it("asks the session for each call's token, and sends it only on calls that ask for it", async () => {
    // The star stands for every operation, so none of the addresses below needs a real answer.
    await setFault({ operation: '*', status: 200, rawBody: '{}' });
    const { api, session } = makeClient({ language: 'ar' });
    await session.saveSignedInUser(makeUser({ accessToken: 'first-token' }));
    await api.get(`${baseUrl}profile`, { useAccessToken: true });
    // Signed out, then in as another user: neither the calls between nor the login carry a
    // token, and the second user's calls carry only the second user's.
    await session.clearSignedInUser();
    // Asks for a token while nobody is signed in: the call must still go out, just without the
    // header.
    await api.get(`${baseUrl}get-privacy-policy`, { useAccessToken: true });
    await api.post(`${baseUrl}login`, { body: { code: 'S2001', password: 'secret' } });
    await session.saveSignedInUser(makeUser({ code: 'S2001', accessToken: 'second-token' }));
    await api.get(`${baseUrl}get-version-app`);
    await api.get(`${baseUrl}get-user-schedule`, { useAccessToken: true });

    const [profile] = await received('profile');
    const [signedOut] = await received('get-privacy-policy');
    const [login] = await received('login');
    const [version] = await received('get-version-app');
    const [schedule] = await received('get-user-schedule');
    expect(profile?.headers).toMatchObject({
      lang: 'ar',
      accept: 'application/json',
      deviceid: 'device-42',
      authorization: 'Bearer first-token',
    });
    // Checks that the header is absent altogether; an empty or half-filled one would fail too.
    expect(signedOut?.headers).not.toHaveProperty('authorization');
    expect(login?.headers).not.toHaveProperty('authorization');
    expect(version?.headers).not.toHaveProperty('authorization');
    expect(schedule?.headers.authorization).toBe('Bearer second-token');
  });

  it('sends neither token nor headers of ours to another host', async () => {
    await setFault({ operation: 'photos', status: 200, rawBody: 'PNG-BYTES' });
    const { api, session, written } = makeClient();
    await session.saveSignedInUser(makeUser({ accessToken: 'secret-token' }));
    // The same server under another name is another origin, as a photo host is.
    const photo = `http://localhost:${port}${apiPrefix}/photos/shelf.png`;
    // The token is asked for on purpose: the address's origin has to outweigh the flag, or a photo
    // host would receive the user's token.
    await api.get(photo, { useAccessToken: true });
    const answer = await api.download(photo, '/documents/shelf.png');

    // The two calls were awaited one after the other, so the get is recorded first and the
    // download second.
    const [asked, downloaded] = await received('photos');
    expect(asked?.headers.authorization).toBeUndefined();
    expect(downloaded?.headers).not.toHaveProperty('authorization');
    expect(downloaded?.headers).not.toHaveProperty('deviceid');
    expect(answer.status).toBe(200);
    expect(new TextDecoder().decode(written.get('/documents/shelf.png'))).toBe('PNG-BYTES');
  });

  it('keeps each concurrent call its own content type, and none on a get', async () => {
    // The answer is held back for 100 ms so that the upload and the JSON post are under way
    // together. A content type kept on the shared client instead of on each call would then show
    // up in the wrong request.
    await setFault({ operation: 'upload-photos-before', status: 200, rawBody: '{}', delayMs: 100 });
    await setFault({ operation: '*', status: 200, rawBody: '{}' });
    const { api } = makeClient();
    await Promise.all([
      api.post(`${baseUrl}upload-photos-before`, {
        body: await photoForm([makePng(2, 2)]),
        formDataIsEnabled: true,
        useAccessToken: true,
      }),
      api.post(`${baseUrl}end-visit`, { body: { visit_id: 7 }, useAccessToken: true }),
    ]);
    await api.get(`${baseUrl}get-categories`);

    const [upload] = await received('upload-photos-before');
    const [end] = await received('end-visit');
    const [categories] = await received('get-categories');
    // The boundary has to be in the header, since the server cannot split the form's parts without
    // it.
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(end?.headers['content-type']).toMatch(/^application\/json/);
    expect(categories?.headers).not.toHaveProperty('content-type');
    expect(logLines.filter((line) => line.includes('[ Form Data Enabled ]'))).toHaveLength(1);
  });
});

describe('DioConsumer uploads', () => {
  it('posts real photos as file parts that the server reads back whole, and reports progress to the end', async () => {
    const { api } = await merchandiserClient();
    // The first and the last photo have the same width and height but a different third argument,
    // so parts that changed places can be told apart by their hashes.
    const images = [makePng(3, 2, 1), makePng(64, 48, 2), makePng(3, 2, 9)];
    const progress: [sent: number, total: number][] = [];

    const answer = await api.post(uploadUrl, {
      body: await photoForm(images),
      formDataIsEnabled: true,
      useAccessToken: true,
      onUploadProgress: (sent, total) => progress.push([sent, total]),
    });

    expect(answer.status).toBe(200);
    // The ids go in as numbers and arrive as texts, 1001 as '1001', because a form field carries
    // text only. The list also fixes the order of the parts: photos first, then the ids.
    expect(await heldUploads()).toEqual([
      {
        operation: 'upload-photos-before',
        visitId,
        categoryId: 1,
        parts: [
          ...images.map((image, index) => ({
            name: `images[${index}]`,
            fileName: `image_${index}.png`,
            size: image.length,
            sha256: sha256(image),
          })),
          { name: 'visit_id', value: String(visitId) },
          { name: 'category_id', value: '1' },
        ],
      },
    ]);
    // Progress counts the whole body, with the boundaries, part headers and id fields, so its
    // total must exceed the photos' bytes alone.
    const photoBytes = images.reduce((sum, image) => sum + image.length, 0);
    // If no progress was reported the pair is 0 and 0, and the check on the total fails instead of
    // passing unnoticed.
    const [sent, total] = progress.at(-1) ?? [0, 0];
    expect(total).toBeGreaterThan(photoBytes);
    expect(sent).toBe(total);
    // Progress must not go backwards: reports of 10, 10 and 25 pass, while 10 and then 5 fail. The
    // first report has nothing before it to be compared with.
    expect(progress.every(([each], at) => at === 0 || each >= (progress[at - 1]?.[0] ?? 0))).toBe(
      true,
    );
  });

  it('takes as form fields only texts, numbers and file parts', () => {
    const { api } = makeClient();
    // Checked when it is written; the call is never made.
    const wrongForm = () =>
      api.post(uploadUrl, {
        // @ts-expect-error a truth value is no form field
        body: new Map([['done', true]]),
        formDataIsEnabled: true,
      });
    // Only gives the run something to assert. The real check is the type checker's, which reports
    // the expect-error line itself if a truth value is ever accepted.
    expect(wrongForm).toBeTypeOf('function');
  });

  it.each([
    [
      'before it is sent',
      (controller: AbortController) => {
        controller.abort();
      },
    ],
    [
      'half-way, while its bytes are on their way',
      (controller: AbortController) => {
        // The server's first bytes of the form's body stop the upload, long before its end.
        const onRequest = (request: IncomingMessage) => {
          // Lets other traffic pass, such as the browser's preflight, which is not a POST. The
          // request's URL is a path, matched against the end of the full address. The '-' fallback
          // cannot match there, whereas an empty text would match any address.
          if (request.method !== 'POST' || !uploadUrl.endsWith(request.url ?? '-')) return;
          // The listener removes itself once it has found its upload, so it does not stay on the
          // shared server for later requests.
          server.server.off('request', onRequest);
          request.once('data', () => {
            controller.abort();
          });
        };
        // Prepended so that it hears of the request before the server's own handler does and is in
        // place for the first piece of the body.
        server.server.prependListener('request', onRequest);
      },
    ],
  ])('an upload aborted %s ends as cancelled and changes nothing', async (_case, abort) => {
    const { api } = await merchandiserClient();
    const controller = new AbortController();
    // Called after the sign-in is complete. In the first case the signal is already aborted when
    // the post is made; in the second this only sets the trap on the server.
    abort(controller);
    // Eight photos of 6 MB: far more than the sockets between the two ends hold.
    const photos = new Array<Uint8Array>(8).fill(makePng(1448, 1448, 5));
    // Stands for whatever a caller does after a successful upload; it stays false only if the
    // awaited post really rejects.
    let isMarkedUploaded = false;

    const result = await repositoryCall(async () => {
      await api.post(uploadUrl, {
        body: await photoForm(photos),
        formDataIsEnabled: true,
        useAccessToken: true,
        signal: controller.signal,
      });
      isMarkedUploaded = true;
    });

    expect(result.isLeft() && result.value.equals(new ServerFailure('request_cancelled'))).toBe(
      true,
    );
    expect(result.isLeft() && result.value.cause).toBe('cancelled');
    expect(isMarkedUploaded).toBe(false);
    // A whole upload of another category after it is held; of the aborted one, nothing is.
    await api.post(uploadUrl, {
      body: await photoForm([makePng(2, 2)], 2),
      formDataIsEnabled: true,
      useAccessToken: true,
    });
    // The aborted upload was for category 1, so it would be listed beside 2 had the server kept
    // any of it.
    expect((await heldUploads()).map((upload) => upload.categoryId)).toEqual([2]);
  });

  it('reports an upload whose connection drops as no answer', async () => {
    await setFault({ operation: 'upload-photos-before', drop: true });
    const { api } = makeClient();
    const body = await photoForm([makePng(8, 8)]);
    const result = await repositoryCall(() =>
      api.post(`${baseUrl}upload-photos-before`, {
        body,
        formDataIsEnabled: true,
        useAccessToken: true,
      }),
    );
    // Unlike equals, toEqual compares the failure's fields, so the cause is covered by the same
    // check.
    expect(result.isLeft() && result.value).toEqual(
      new ServerFailure('no_internet_connection', 'noAnswer'),
    );
  });
});

/**
 * A transport the test drives: it reports the progress the test asks for and answers when told;
 * until then the call is on its way. An abort of the call's signal ends it as axios does.
 */
class ScriptedTransport {
  /**
   * Holds the latest call only, so a test drives one call at a time with this transport.
   */
  #config: InternalAxiosRequestConfig | undefined;
  #answer: ((status: number) => void) | undefined;

  /**
   * An arrow function in a field, because axios is given it as a bare function and it still has to
   * reach this object's private fields.
   */
  readonly adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      this.#config = config;
      // The cast relies on the client passing a signal with each call, even when the caller gave
      // none. Without one the next line would throw, and the call would end with a TypeError.
      const signal = config.signal as AbortSignal;
      signal.addEventListener('abort', () => {
        reject(new CanceledError(undefined, undefined, config));
      });
      // A promise settles once, so an answer given after an abort changes nothing.
      this.#answer = (status) => {
        resolve({ data: '{}', status, statusText: 'OK', headers: {}, config });
      };
    });

  uploaded(loaded: number, total: number): void {
    // Does nothing if the call has not reached the transport yet, so a test must first let the
    // pending steps run.
    this.#config?.onUploadProgress?.({ loaded, total, bytes: loaded, lengthComputable: true });
  }

  downloaded(loaded: number): void {
    // Sent without a total, as for an answer whose length is not known beforehand.
    this.#config?.onDownloadProgress?.({ loaded, bytes: loaded, lengthComputable: false });
  }

  answer(): void {
    this.#answer?.(200);
  }
}

describe('DioConsumer time limits', () => {
  function scriptedClient() {
    const transport = new ScriptedTransport();
    const made = makeClient();
    // Replaces only the network: the client's time limits and error mapping, which these tests are
    // about, run as they are.
    made.client.defaults.adapter = transport.adapter;
    return { ...made, transport };
  }

  const upload = async (api: DioConsumer) =>
    api.post(uploadUrl, { body: await photoForm([makePng(2, 2)]), formDataIsEnabled: true });

  beforeEach(() => {
    // Runs after the file's own beforeEach, so the server's reset still has real timers; the
    // file's afterEach brings them back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it('lets a slow upload that keeps moving go on for as long as it moves', async () => {
    const { api, transport } = scriptedClient();
    const call = upload(api);
    // Moves no time, but lets the awaited steps before the request run, so that the transport
    // holds the call when the first progress is reported.
    await vi.advanceTimersByTimeAsync(0);
    for (let sent = 1; sent <= 5; sent += 1) {
      // Each pause of 100,000 ms stays below the 120,000 ms limit. Five of them make 500,000 and
      // the two after the loop bring the call to 700,000, far beyond the limit, so it survives
      // only if each report starts the count anew.
      await vi.advanceTimersByTimeAsync(100_000);
      transport.uploaded(sent * 1000, 5000);
    }
    // The server takes its time to answer, and the answer trickles in.
    await vi.advanceTimersByTimeAsync(100_000);
    transport.downloaded(1);
    await vi.advanceTimersByTimeAsync(100_000);
    transport.answer();
    await expect(call).resolves.toMatchObject({ status: 200 });
  });

  // Uploads and downloads are cut 120,000 ms after their last progress; a plain request is cut
  // 30,000 ms after its start, even though it reports progress too.
  it.each([
    ['an upload', 120_000, (api: DioConsumer) => upload(api)],
    ['a download', 120_000, (api: DioConsumer) => api.download(uploadUrl, '/documents/a.png')],
    ['a request, whatever it reports', 30_000, (api: DioConsumer) => api.get(uploadUrl)],
  ])('cuts %s that has stalled, as a time-out', async (_case, limitMs, start) => {
    const { api, transport } = scriptedClient();
    const call = caught(() => start(api));
    await vi.advanceTimersByTimeAsync(10_000);
    transport.uploaded(10, 5000);
    transport.downloaded(10);
    // How far the progress at 10,000 ms puts off the limit: not at all for the plain request, by
    // 10,000 ms for the other two.
    const stalled = limitMs === 30_000 ? 0 : 10_000;
    // Stops 1 ms short of the limit. For the get, 30,000 + 0 - 10,001 = 19,999 more brings the
    // clock to 29,999; for an upload, 120,000 + 10,000 - 10,001 = 119,999 brings it to 129,999.
    await vi.advanceTimersByTimeAsync(limitMs + stalled - 10_001);
    let hasEnded = false;
    void call.then(() => (hasEnded = true));
    // Lets callbacks already due run first, so that a false flag means the call is still open and
    // not merely that its end has gone unnoticed.
    await vi.advanceTimersByTimeAsync(0);
    expect(hasEnded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await call;
    expect(error).toBeInstanceOf(FetchDataException);
    expect(error instanceof ServerException && error.cause).toBe('noAnswer');
  });

  it('reports a call its caller aborts as cancelled, not as a time-out', async () => {
    const { api } = scriptedClient();
    const controller = new AbortController();
    const call = caught(() => api.get(uploadUrl, { signal: controller.signal }));
    await vi.advanceTimersByTimeAsync(1_000);
    controller.abort();
    // An abort by the caller and a passed time limit both leave the transport as the same
    // CanceledError, so the client itself has to know which of the two ended the call.
    expect(await call).toBeInstanceOf(RequestCancelledException);
  });
});

describe('mapClientError', () => {
  const clientError = (code: string) => new AxiosError('failed', code);

  // These errors carry no answer, so the code or the class decides. ETIMEDOUT is the time-out,
  // while ECONNABORTED counts as a lost connection. A RangeError keeps its own message, whereas a
  // plain Error or a thrown text gets the general key. The cause is 'other' where the error tells
  // nothing about the connection.
  it.each<[string, unknown, new (...args: never[]) => ServerException, string, FailureCause]>([
    [
      'a time-out',
      clientError(AxiosError.ETIMEDOUT),
      FetchDataException,
      'error_during_communication',
      'noAnswer',
    ],
    [
      'a cancelled request',
      clientError(AxiosError.ERR_CANCELED),
      RequestCancelledException,
      'request_cancelled',
      'cancelled',
    ],
    [
      'a request the transport broke off',
      clientError(AxiosError.ECONNABORTED),
      NoInternetConnectionException,
      'no_internet_connection',
      'noAnswer',
    ],
    [
      'a network error',
      clientError(AxiosError.ERR_NETWORK),
      NoInternetConnectionException,
      'no_internet_connection',
      'noAnswer',
    ],
    [
      'a refused socket',
      clientError('ECONNREFUSED'),
      NoInternetConnectionException,
      'no_internet_connection',
      'noAnswer',
    ],
    [
      'a refused certificate',
      clientError('CERT_HAS_EXPIRED'),
      BadRequestException,
      'bad_request',
      'noAnswer',
    ],
    [
      'an unknown client error',
      clientError('ERR_SOMETHING'),
      UnExpectedErrorException,
      'unexpected_error_occurred',
      'other',
    ],
    [
      'a value of the wrong type',
      new TypeError('x is not a function'),
      UnableToProcessException,
      'unable_to_process_the_data',
      'other',
    ],
    [
      'another internal error',
      new RangeError('Invalid array length'),
      UnExpectedErrorException,
      'Invalid array length',
      'other',
    ],
    [
      'any other exception',
      new Error('plugin failed'),
      UnExpectedErrorException,
      'unexpected_error_occurred',
      'other',
    ],
    ['a thrown text', 'boom', UnExpectedErrorException, 'unexpected_error_occurred', 'other'],
  ])('maps %s', (_case, error, kind, message, cause) => {
    // The mapping returns the exception instead of throwing it, so no catch is needed here.
    const outcome = mapClientError(error);
    expect(outcome).toBeInstanceOf(kind);
    // For anything but a ServerException the left side is false, which cannot equal the expected
    // pair.
    expect(outcome instanceof ServerException && [outcome.message, outcome.cause]).toEqual([
      message,
      cause,
    ]);
  });
});
