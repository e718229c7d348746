/*
 * Runs the API client over the native transport with a scripted plugin in place of the real one,
 * and checks both ends: the options the plugin receives and the answer or exception the caller
 * gets. Each test builds a fresh client, queues answers or failures, makes a call, then looks at
 * the recorded requests. The queue has to be filled before the call, because a request takes its
 * answer the moment it is sent. The tests cover requests, then answers and failures, then time
 * limits and aborts, where what counts is that a late answer's body is never read.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { capturedLogEntries } from '@testing/log_entries';
import { makePng } from '@testing/png_fixture';
import { makeApiClient } from '@testing/api_client_fixture';
import { testAppBox } from '@testing/store_fixtures';
import { makeUser } from '@testing/user_fixtures';
import type { FormValue } from '../api/api_consumer';
import {
  BadRequestException,
  ConflictException,
  FetchDataException,
  InternalServerErrorException,
  MethodNotAllowedException,
  NoInternetConnectionException,
  NotFoundException,
  ResponseException,
  ServerException,
  ServiceUnavailableException,
  SessionEndedError,
  UnExpectedErrorException,
} from '../errors/exceptions';
import type { FailureCause } from '../errors/failure';
import { repositoryCall } from '../errors/repository_call';
import { FileHelper } from '../helpers/file_helper';
import { base64Of } from './base64';
import { FakeAppFileSystem } from './fake_app_file_system';
import { FakeAppFolders } from './fake_app_folders';
import { nativeHttpAdapter, type NativeHttp } from './native_http';

/**
 * Ends with a slash, so the tests append the bare path of a call to it.
 */
const baseUrl = 'https://api.tavrin.example/api/RazodedovorIve/';
/**
 * On another host than the API, as the download test needs an address outside it.
 */
const photoUrl = 'https://files.tavrin.example/storage/visits/shelf.png';

/** A failure of the native plugin: the Java exception's class name as its code. */
class PluginError extends Error {
  /**
   * The adapter reads the code as a plain property and takes the message from any Error, so these
   * two fields are all it needs. An undefined code stands for a plugin failure that carries no
   * exception name.
   */
  constructor(
    readonly code: string | undefined,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The native HTTP plugin, scripted: it keeps every request it is given and answers each with the
 * next answer the test queued, or keeps it waiting until the test answers it.
 */
class ScriptedNativeHttp implements NativeHttp {
  /**
   * A request is recorded before its answer is looked up, so one that is still waiting already
   * counts here.
   */
  readonly requests: HttpOptions[] = [];
  /**
   * Kept as functions, not promises: a failure queued as a rejected promise would count as an
   * unhandled rejection until a request picked it up.
   */
  readonly #answers: (() => Promise<HttpResponse>)[] = [];
  /**
   * The resolver of the held request. It stays undefined until that request is really sent, since
   * only running the queued function sets it.
   */
  #waiting: ((answer: HttpResponse) => void) | undefined;

  answer(status: number, data: unknown = '', headers: Record<string, string> = {}): this {
    this.#answers.push(() => Promise.resolve({ status, data, headers, url: '' }));
    return this;
  }

  fail(code: string | undefined, message: string): this {
    this.#answers.push(() => Promise.reject(new PluginError(code, message)));
    return this;
  }

  /** The next request waits until `answerWaiting` is called. */
  hold(): this {
    this.#answers.push(
      () =>
        new Promise((resolve) => {
          this.#waiting = resolve;
        }),
    );
    return this;
  }

  answerWaiting(answer: HttpResponse): void {
    // Does nothing if no held request was sent, which is the case for an upload aborted
    // beforehand.
    this.#waiting?.(answer);
  }

  request(options: HttpOptions): Promise<HttpResponse> {
    this.requests.push(options);
    const next = this.#answers.shift();
    // Thrown inside the adapter's try block, so a test that forgets to queue an answer sees a
    // mapped error without a code, not this error itself.
    if (next === undefined) throw new Error(`no answer queued for ${options.url}`);
    return next();
  }
}

const logLines = capturedLogEntries();

// Done after each test so that fake timers are undone even when the test that set them fails;
// otherwise a later test waiting on setTimeout would hang.
afterEach(() => {
  vi.useRealTimers();
});

async function nativeClient() {
  const native = new ScriptedNativeHttp();
  // The two limits differ so that a mix-up of connectTimeout and readTimeout would show in the
  // expected request.
  const made = makeApiClient({
    apiBaseUrl: baseUrl,
    appBox: (await testAppBox()).box,
    language: 'ar',
    adapter: nativeHttpAdapter(native, { connectMs: 30_000, readMs: 120_000 }),
  });
  return { ...made, native };
}

/**
 * Turns a rejection into a value to inspect. The final throw stands outside the try, so a call
 * that succeeds fails the test instead of having that error returned as its result.
 */
async function caught(work: () => Promise<unknown>): Promise<unknown> {
  try {
    await work();
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
}

describe('the native road: requests', () => {
  it('sends a get with its query and the headers of the browser road, and follows no redirect', async () => {
    const { api, native, session } = await nativeClient();
    await session.saveSignedInUser(makeUser({ accessToken: 'the-token' }));
    native.answer(200, '{}');

    await api.get(`${baseUrl}get-visits-users`, {
      queryParameters: { date: '04-01-2025', page: 2 },
      useAccessToken: true,
    });

    // Compares the whole list, so a second request would fail the test as well. The headers are
    // matched only in part, which is why the missing Content-Type is checked on its own below.
    expect(native.requests).toEqual([
      {
        url: `${baseUrl}get-visits-users?date=04-01-2025&page=2`,
        method: 'GET',
        headers: expect.objectContaining({
          lang: 'ar',
          Accept: 'application/json',
          deviceID: 'device-42',
          Authorization: 'Bearer the-token',
        }) as Record<string, string>,
        responseType: 'text',
        disableRedirects: true,
        connectTimeout: 30_000,
        readTimeout: 120_000,
      },
    ]);
    expect(native.requests[0]?.headers).not.toHaveProperty('Content-Type');
  });

  it('posts a JSON body as its text, and a login without any token', async () => {
    const { api, native, session } = await nativeClient();
    // A token is stored first, so its absence from the login shows that the call leaves it out,
    // not that there was none to send.
    await session.saveSignedInUser(makeUser({ accessToken: 'old-token' }));
    native.answer(200, { user: {} });

    await api.post(`${baseUrl}login`, { body: { code: 'M1001', password: 'tavrin123' } });

    const [login] = native.requests;
    expect(login?.method).toBe('POST');
    // The body is already text when the adapter sees it, and for text the adapter sets no
    // dataType.
    expect(login?.data).toBe('{"code":"M1001","password":"tavrin123"}');
    expect(login?.dataType).toBeUndefined();
    expect(login?.headers?.['Content-Type']).toBe('application/json');
    expect(login?.headers).not.toHaveProperty('Authorization');
  });

  it('sends a form with its photo parts in order, then its fields, and no percentage', async () => {
    const { api, native } = await nativeClient();
    native.answer(200, '{"status":200}');
    // Three different pictures, so that parts sent in the wrong order would not match.
    const images = [makePng(3, 2, 1), makePng(5, 4, 2), makePng(3, 2, 3)];
    const helper = new FileHelper(new FakeAppFileSystem(), new FakeAppFolders());
    const form = new Map<string, FormValue>([
      ...(await helper.convertPhotosToMap(images.map((image) => ({ image })))),
      ['visit_id', 1001],
      ['category_id', 4],
    ]);
    const progress: number[] = [];

    const answer = await api.post(`${baseUrl}upload-photos-before`, {
      body: form,
      formDataIsEnabled: true,
      useAccessToken: true,
      onUploadProgress: (sent) => progress.push(sent),
    });

    expect(answer.status).toBe(200);
    const [upload] = native.requests;
    expect(upload?.dataType).toBe('formData');
    // The native stack adds the boundary to this type as it writes the form.
    expect(upload?.headers?.['Content-Type']).toBe('multipart/form-data');
    // A form holds text or files only, so the number 1001 arrives as the string '1001'. The photo
    // at index 0 becomes images[0] with the file name image_0.png.
    expect(upload?.data).toEqual([
      ...images.map((image, index) => ({
        key: `images[${index}]`,
        value: base64Of(image),
        type: 'base64File',
        fileName: `image_${index}.png`,
        contentType: 'application/octet-stream',
      })),
      { key: 'visit_id', value: '1001', type: 'string' },
      { key: 'category_id', value: '4', type: 'string' },
    ]);
    // The adapter never calls the progress callback, so the caller must manage without a
    // percentage.
    expect(progress).toEqual([]);
  });

  it("fetches a photo's bytes for sharing without headers of ours and saves them whole", async () => {
    const { api, native, session, written } = await nativeClient();
    await session.saveSignedInUser(makeUser({ accessToken: 'the-token' }));
    const photo = makePng(6, 6, 7);
    // For an arraybuffer request the plugin gives the bytes as base64; the adapter decodes them
    // before they are saved.
    native.answer(200, base64Of(photo), { 'Content-Type': 'image/png' });

    const answer = await api.download(photoUrl, '/documents/shared/shelf.png');

    expect(native.requests[0]).toMatchObject({ url: photoUrl, responseType: 'arraybuffer' });
    expect(native.requests[0]?.headers).not.toHaveProperty('Authorization');
    expect(native.requests[0]?.headers).not.toHaveProperty('deviceID');
    // The adapter lowercases header names, so Content-Type comes back as content-type.
    expect(answer).toEqual({ status: 200, headers: { 'content-type': 'image/png' } });
    expect(written.get('/documents/shared/shelf.png')).toEqual(photo);
  });
});

describe('the native road: answers', () => {
  // The last column is the text the caller must get. A decoded object is written back with
  // JSON.stringify, and null becomes the four letters null; only an undefined body would become
  // empty text. The 302 and the 399 come back as ordinary answers, while the table of errors below
  // starts at 400.
  it.each<[string, number, unknown, string]>([
    ['a JSON answer the native stack decoded', 200, { data: { id: 1 } }, '{"data":{"id":1}}'],
    ['a text answer', 200, '<html>portal</html>', '<html>portal</html>'],
    ['a JSON null', 200, null, 'null'],
    ['a 302 that is not followed', 302, '', ''],
    ['a 399', 399, '{}', '{}'],
  ])('%s reaches the caller as the text the server sent', async (_case, status, data, body) => {
    const { api, native } = await nativeClient();
    native.answer(status, data);
    const answer = await api.get(`${baseUrl}get-privacy-policy`);
    expect(answer).toMatchObject({ status, body });
  });

  // Of these statuses only 408 counts as no answer; the others are refusals. A 422 shows the
  // server's own message when the body carries one, and falls back to a fixed key when the body is
  // HTML. 418 and 502 end in the general unexpected error.
  it.each<[number, unknown, new (...args: never[]) => ServerException, string, FailureCause]>([
    [400, '', BadRequestException, 'bad_request', 'refused'],
    [404, '', NotFoundException, 'requested_data_not_found', 'refused'],
    [405, '', MethodNotAllowedException, 'method_not_allowed', 'refused'],
    [408, '', FetchDataException, 'error_during_communication', 'noAnswer'],
    [409, '', ConflictException, 'conflict_occurred', 'refused'],
    [
      422,
      { message: 'The code field is required.' },
      ResponseException,
      'The code field is required.',
      'refused',
    ],
    [422, '<html>Unprocessable</html>', ResponseException, 'unable_to_process_the_data', 'refused'],
    [418, '', UnExpectedErrorException, 'unexpected_error_occurred', 'refused'],
    [500, '', InternalServerErrorException, 'internal_server_error', 'refused'],
    [502, '', UnExpectedErrorException, 'unexpected_error_occurred', 'refused'],
    [503, '', ServiceUnavailableException, 'service_unavailable', 'refused'],
  ])('a %i raises what the browser road raises', async (status, data, kind, key, cause) => {
    const { api, native } = await nativeClient();
    native.answer(status, data);
    const error = await caught(() => api.post(`${baseUrl}end-visit`, { body: { visit_id: 7 } }));
    expect(error).toBeInstanceOf(kind);
    expect(String(error)).toBe(key);
    // Gives false for an error of another kind, which equals no cause, so the check also fails
    // then.
    expect(error instanceof ServerException && error.cause).toBe(cause);
    expect(logLines.at(-1)).toContain(`ERROR[${status}] => PATH: ${baseUrl}end-visit`);
  });

  it.each([401, 403])('a %i ends the session and closes the app', async (status) => {
    const { api, native, session, lifecycle } = await nativeClient();
    await session.saveSignedInUser(makeUser());
    native.answer(status, { message: 'Unauthenticated.' });
    expect(
      await caught(() => api.get(`${baseUrl}profile`, { useAccessToken: true })),
    ).toBeInstanceOf(SessionEndedError);
    // Polled, because the exit may come after the call has already been rejected.
    await vi.waitFor(() => {
      expect(lifecycle.exitCount).toBe(1);
    });
    expect(session.accessToken).toBeUndefined();
  });

  // SSLHandshakeException appears twice because its message decides: one that speaks of a
  // certificate or trust anchor is a refused certificate, while 'Connection closed by peer' counts
  // as a lost connection. Without a code the adapter sets none either, and the cause becomes
  // 'other'.
  it.each<
    [string, string | undefined, string, new (...args: never[]) => ServerException, FailureCause]
  >([
    [
      'a time-out of the socket',
      'SocketTimeoutException',
      'timeout',
      FetchDataException,
      'noAnswer',
    ],
    [
      'a refused connection',
      'ConnectException',
      'Failed to connect to /10.0.2.2:8787',
      NoInternetConnectionException,
      'noAnswer',
    ],
    [
      'an unknown host',
      'UnknownHostException',
      'Unable to resolve host',
      NoInternetConnectionException,
      'noAnswer',
    ],
    [
      'a dropped connection',
      'IOException',
      'unexpected end of stream',
      NoInternetConnectionException,
      'noAnswer',
    ],
    [
      'a refused certificate',
      'SSLHandshakeException',
      'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
      BadRequestException,
      'noAnswer',
    ],
    [
      'a handshake the network broke off',
      'SSLHandshakeException',
      'Connection closed by peer',
      NoInternetConnectionException,
      'noAnswer',
    ],
    [
      'a plugin that has shut down',
      undefined,
      'Failed to execute request - Http Plugin was shutdown',
      UnExpectedErrorException,
      'other',
    ],
  ])('%s is mapped as its browser kin', async (_case, code, message, kind, cause) => {
    const { api, native } = await nativeClient();
    native.fail(code, message);
    const error = await caught(() => api.get(`${baseUrl}get-categories`));
    expect(error).toBeInstanceOf(kind);
    expect(error instanceof ServerException && error.cause).toBe(cause);
    // No status was ever received, so the log shows null in its place.
    expect(logLines.at(-1)).toContain(`ERROR[null] => PATH: ${baseUrl}get-categories`);
  });
});

describe('the native road: time limits and aborts', () => {
  it('gives up on an answer that does not come within the time limit, and reads none later', async () => {
    // Only these two functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { api, native } = await nativeClient();
    native.hold();
    // Not awaited yet, since the clock must move on first. The call's rejection is already handled
    // inside caught.
    const error = caught(() => api.get(`${baseUrl}get-categories`));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await error).toBeInstanceOf(FetchDataException);
    const late = unreadAnswer();
    native.answerWaiting(late.answer);
    // Lets pending promise steps run, so that a read of the late answer would have happened before
    // the count is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(late.reads()).toBe(0);
  });

  // The number is both the switch for aborting early and the count of requests the plugin should
  // have seen.
  it.each([
    ['before it is sent', 0],
    ['while it is on its way', 1],
  ])(
    'an upload aborted %s ends as cancelled, leaves the answer unread and changes nothing',
    async (_case, sentRequests) => {
      const { api, native } = await nativeClient();
      native.hold();
      const controller = new AbortController();
      if (sentRequests === 0) controller.abort();
      let isMarkedUploaded = false;

      const result = repositoryCall(async () => {
        await api.post(`${baseUrl}upload-photos-before`, {
          body: new Map<string, FormValue>([['visit_id', 1001]]),
          formDataIsEnabled: true,
          signal: controller.signal,
        });
        // Reached only if the upload resolves; it stands for whatever a caller would change after
        // a successful upload.
        isMarkedUploaded = true;
      });
      // For the upload on its way this waits until the plugin holds the request, so the abort
      // below meets one already sent.
      await vi.waitFor(() => {
        expect(native.requests).toHaveLength(sentRequests);
      });
      // Has no further effect where the controller was aborted at the start.
      controller.abort();
      const ended = await result;
      const late = unreadAnswer();
      native.answerWaiting(late.answer);
      // A timer runs after the promise steps already queued, so a wrongly read answer would show
      // by now.
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(ended.isLeft() && ended.value.message).toBe('request_cancelled');
      expect(ended.isLeft() && ended.value.cause).toBe('cancelled');
      expect(isMarkedUploaded).toBe(false);
      expect(late.reads()).toBe(0);
    },
  );
});

/** An answer that counts how often its body is read. */
function unreadAnswer(): { answer: HttpResponse; reads: () => number } {
  let reads = 0;
  const answer: HttpResponse = {
    status: 200,
    headers: {},
    url: '',
    // A getter, so that merely touching the body counts, even if the value is then thrown away.
    get data() {
      reads += 1;
      return '{}';
    },
  };
  // Handed out as a function because a plain number would stay at 0, its value on return.
  return { answer, reads: () => reads };
}
