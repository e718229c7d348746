import {
  AxiosError,
  isAxiosError,
  type Axios,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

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
  type ServerException,
} from '../errors/exceptions';
import { Logger } from '../log/logger';
import type { DeviceInformation } from '../platform/device_information';
import { certificateRefusedCode } from '../platform/native_http';
import type { CancelTimer, Clock } from '../services/clock';
import type { UserSession } from '../services/user_session';
import {
  ApiConsumer,
  type ApiAnswer,
  type ApiResponse,
  type FormFields,
  type GetOptions,
  type PostOptions,
  type RequestOptions,
} from './api_consumer';

/**
 * How long a call may go without an end. A request's limit counts from its start; a transfer's
 * (an upload or a download) from its last progress report, so that a slow but moving upload on a
 * bad network is never cut, while one that has stalled is.
 */
export interface TimeLimits {
  readonly requestMs: number;
  readonly transferMs: number;
}

export const defaultTimeLimits: TimeLimits = { requestMs: 30_000, transferMs: 120_000 };

export interface DioConsumerDependencies {
  /** The API's base address: the bearer token is sent to its origin only. */
  readonly apiBaseUrl: string;
  readonly deviceInformation: DeviceInformation;
  /** The language in force in the localisation layer ("en" or "ar"). */
  readonly currentLanguage: () => string;
  /** Gives the token of each call; ended when the server refuses the session. */
  readonly session: UserSession;
  /** Saves a downloaded file whole. */
  readonly writeFile: (path: string, bytes: Uint8Array) => Promise<void>;
  /** Runs the calls' time limits. */
  readonly clock: Clock;
  readonly timeLimits?: TimeLimits;
}

/**
 * The end of one call: the caller's abort or the call's time limit, whichever comes first,
 * stops the transport through one signal, and tells afterwards which of the two it was.
 */
class CallEnd {
  readonly #transport = new AbortController();
  readonly #forwardAbort = () => {
    this.#transport.abort();
  };
  #cancelLimit: CancelTimer | undefined;
  #hasTimedOut = false;

  constructor(
    private readonly clock: Clock,
    private readonly caller: AbortSignal | undefined,
    private readonly limitMs: number,
  ) {
    if (caller?.aborted === true) this.#transport.abort();
    caller?.addEventListener('abort', this.#forwardAbort, { once: true });
    this.#startLimit();
  }

  get signal(): AbortSignal {
    return this.#transport.signal;
  }

  get wasCancelled(): boolean {
    return this.caller?.aborted === true;
  }

  get hasTimedOut(): boolean {
    return this.#hasTimedOut;
  }

  /** The transfer moved: its time limit starts again. */
  progressed(): void {
    if (!this.#transport.signal.aborted) this.#startLimit();
  }

  /** The call has ended: no limit and no abort applies any more. */
  finish(): void {
    this.#cancelLimit?.();
    this.caller?.removeEventListener('abort', this.#forwardAbort);
  }

  #startLimit(): void {
    this.#cancelLimit?.();
    this.#cancelLimit = this.clock.callLater(this.limitMs, () => {
      this.#hasTimedOut = true;
      this.#transport.abort();
    });
  }
}

/**
 * The API client over axios. Every request carries headers of its own, formed at the call: the
 * language, "Accept", the device's identifier, the bearer token (asked of the session at each
 * call) only when asked for and only to the API's own origin, and a "Content-Type" on posts.
 * Nothing is kept between calls, so one user's token never reaches another's requests and
 * concurrent calls cannot mix their headers. Every call ends at the caller's abort or at its
 * time limit.
 */
export class DioConsumer extends ApiConsumer {
  readonly #apiOrigin: string;
  readonly #limits: TimeLimits;

  constructor(
    private readonly client: Axios,
    private readonly deps: DioConsumerDependencies,
  ) {
    super();
    this.#apiOrigin = new URL(deps.apiBaseUrl).origin;
    this.#limits = deps.timeLimits ?? defaultTimeLimits;
  }

  async get(path: string, options: GetOptions = {}): Promise<ApiResponse> {
    const end = new CallEnd(this.deps.clock, options.signal, this.#limits.requestMs);
    try {
      const headers = await this.#headers(path, options.useAccessToken === true);
      const response = await this.client.get<unknown>(path, {
        params: options.queryParameters,
        headers,
        signal: end.signal,
      });
      return withBody(response);
    } catch (error) {
      return this.#handleError(error, end);
    } finally {
      end.finish();
    }
  }

  async post(path: string, options: PostOptions = {}): Promise<ApiResponse> {
    const isForm = options.formDataIsEnabled === true;
    const end = new CallEnd(
      this.deps.clock,
      options.signal,
      isForm ? this.#limits.transferMs : this.#limits.requestMs,
    );
    try {
      const headers = await this.#headers(path, options.useAccessToken === true);
      if (isForm) Logger.print('Form Data Enabled');
      // For a form the transport replaces the type by the full one with its boundary.
      headers['Content-Type'] = isForm ? 'multipart/form-data' : 'application/json';
      const listener = options.onUploadProgress;
      const config: AxiosRequestConfig = { headers, signal: end.signal };
      // A form's time limit starts again at each report of progress, of the upload or the answer.
      if (isForm || listener !== undefined) {
        config.onUploadProgress = (event) => {
          if (isForm) end.progressed();
          if (event.total !== undefined) listener?.(event.loaded, event.total);
        };
      }
      if (isForm) {
        config.onDownloadProgress = () => {
          end.progressed();
        };
      }
      const data = isForm ? toFormData(options.body) : options.body;
      const response = await this.client.post<unknown>(path, data, config);
      return withBody(response);
    } catch (error) {
      return this.#handleError(error, end);
    } finally {
      end.finish();
    }
  }

  async download(path: string, savePath: string, options: RequestOptions = {}): Promise<ApiAnswer> {
    const end = new CallEnd(this.deps.clock, options.signal, this.#limits.transferMs);
    try {
      // No headers of ours: photo hosts are not the API, and custom headers would make every
      // cross-origin download ask the host's permission first.
      const response = await this.client.get<ArrayBuffer>(path, {
        responseType: 'arraybuffer',
        signal: end.signal,
        onDownloadProgress: () => {
          end.progressed();
        },
      });
      await this.deps.writeFile(savePath, new Uint8Array(response.data));
      return { status: response.status, headers: headersOf(response) };
    } catch (error) {
      return this.#handleError(error, end);
    } finally {
      end.finish();
    }
  }

  async #headers(path: string, useAccessToken: boolean): Promise<Record<string, string>> {
    const headers: Record<string, string> = {
      lang: this.deps.currentLanguage(),
      Accept: 'application/json',
      deviceID: await this.deps.deviceInformation.getDeviceId(),
    };
    const token = useAccessToken ? this.deps.session.accessToken : undefined;
    if (token !== undefined && this.#isApiAddress(path)) {
      headers.Authorization = `Bearer ${token}`;
    }
    return headers;
  }

  #isApiAddress(path: string): boolean {
    return new URL(path, this.deps.apiBaseUrl).origin === this.#apiOrigin;
  }

  /**
   * Raises what a failed call's error maps to: a cancelled call as cancelled and a call past its
   * time limit as a time-out, whatever the transport made of them; a refused session ends the
   * session.
   */
  #handleError(error: unknown, end: CallEnd): never {
    if (end.wasCancelled) throw new RequestCancelledException();
    if (end.hasTimedOut) throw new FetchDataException();
    const outcome = mapClientError(error);
    if (outcome === 'sessionRefused') {
      void this.deps.session.endSession();
      throw new SessionEndedError();
    }
    throw outcome;
  }
}

/** Codes of Node's TLS layer for a certificate it refused (the native transport uses one). */
const certificateCodes = new Set([
  certificateRefusedCode,
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
]);

/** Codes of Node's sockets for a server that cannot be reached (a browser says ERR_NETWORK). */
const socketCodes = new Set([
  'EAI_AGAIN',
  'ECONNREFUSED',
  'ECONNRESET',
  'EHOSTUNREACH',
  'ENETDOWN',
  'ENETUNREACH',
  'ENOTFOUND',
  'EPIPE',
]);

/** Programming errors of the language itself, as opposed to failures of the exchange. */
function isInternalError(error: unknown): error is Error {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof URIError ||
    error instanceof EvalError
  );
}

/**
 * What an error caught in an operation of the client becomes, tested in this order: an internal
 * error, an error of the HTTP client (by its kind, or by the answer's status), anything else.
 */
export function mapClientError(error: unknown): ServerException | 'sessionRefused' {
  if (isInternalError(error)) {
    // A value of an unexpected type; any other internal error reports its own text.
    if (error instanceof TypeError) return new UnableToProcessException();
    return new UnExpectedErrorException(error.message === '' ? undefined : error.message);
  }
  if (isAxiosError(error)) return mapAxiosError(error);
  return new UnExpectedErrorException();
}

function mapAxiosError(error: AxiosError): ServerException | 'sessionRefused' {
  if (error.response !== undefined) return mapStatus(error.response);
  const code = error.code ?? '';
  if (code === AxiosError.ETIMEDOUT) return new FetchDataException();
  if (code === AxiosError.ERR_CANCELED) return new RequestCancelledException();
  // Broken off by the transport, not by its caller: no answer, which a screen must not take for
  // its own cancel and wait on.
  if (
    code === AxiosError.ECONNABORTED ||
    code === AxiosError.ERR_NETWORK ||
    socketCodes.has(code)
  ) {
    return new NoInternetConnectionException();
  }
  if (certificateCodes.has(code)) return new BadRequestException('noAnswer');
  return new UnExpectedErrorException();
}

function mapStatus(response: AxiosResponse): ServerException | 'sessionRefused' {
  switch (response.status) {
    case 400:
      return new BadRequestException();
    case 401:
    case 403:
      return 'sessionRefused';
    case 404:
      return new NotFoundException();
    case 405:
      return new MethodNotAllowedException();
    case 408:
      return new FetchDataException();
    case 409:
      return new ConflictException();
    case 422:
      return new ResponseException(serverMessage(response.data));
    case 500:
      return new InternalServerErrorException();
    case 503:
      return new ServiceUnavailableException();
    default:
      return new UnExpectedErrorException(undefined, 'refused');
  }
}

/** The text under "message" of a JSON object body, if there is one. */
function serverMessage(body: unknown): string | undefined {
  if (typeof body !== 'string') return undefined;
  try {
    const json: unknown = JSON.parse(body);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const { message } = json as Record<string, unknown>;
    return typeof message === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
}

/** The bytes as a `Blob` takes them: the same memory, copied only when it is shared memory. */
function blobBytes(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const { buffer } = bytes;
  return buffer instanceof ArrayBuffer
    ? new Uint8Array(buffer, bytes.byteOffset, bytes.byteLength)
    : bytes.slice();
}

function toFormData(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'object') {
      const part = new Blob([blobBytes(value.bytes)], { type: value.contentType });
      form.append(name, part, value.fileName);
    } else {
      form.append(name, String(value));
    }
  }
  return form;
}

function headersOf(response: AxiosResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers as Record<string, unknown>)) {
    if (typeof value === 'string') headers[name.toLowerCase()] = value;
    else if (Array.isArray(value)) headers[name.toLowerCase()] = value.join(', ');
  }
  return headers;
}

function withBody(response: AxiosResponse<unknown>): ApiResponse {
  return {
    status: response.status,
    headers: headersOf(response),
    body: typeof response.data === 'string' ? response.data : '',
  };
}
