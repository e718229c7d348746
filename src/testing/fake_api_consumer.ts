import {
  ApiConsumer,
  type ApiAnswer,
  type ApiResponse,
  type GetOptions,
  type PostOptions,
  type RequestOptions,
} from '@core/api/api_consumer';
import { RequestCancelledException } from '@core/errors/exceptions';
import type { AppFileSystem } from '@core/platform/app_file_system';

/** One request a remote data source made. */
export interface SentRequest {
  readonly method: 'get' | 'post';
  readonly path: string;
  readonly options: GetOptions | PostOptions;
}

type Answer = ApiResponse | Error | (() => ApiResponse | Promise<ApiResponse>);

/** One file a data source fetched with `download`. */
export interface SentDownload {
  readonly path: string;
  readonly savePath: string;
  readonly options: RequestOptions;
}

/** An answer of the server with a JSON body. */
export function jsonAnswer(body: unknown, status = 200): ApiResponse {
  return { status, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
}

/**
 * An API client that answers what a test set for each address and records every request. An
 * address without an answer fails the test loudly. Like the real client, a call whose signal is
 * aborted ends at once as cancelled, whatever its answer would have been.
 */
export class FakeApiConsumer extends ApiConsumer {
  readonly sent: SentRequest[] = [];
  readonly downloads: SentDownload[] = [];
  readonly #answers = new Map<string, Answer>();
  readonly #files = new Map<string, Uint8Array | Error>();

  /** `fileSystem` receives the files downloaded, as the real client's does. */
  constructor(private readonly fileSystem?: AppFileSystem) {
    super();
  }

  answer(path: string, answer: Answer): this {
    this.#answers.set(path, answer);
    return this;
  }

  /** The bytes a download of the address saves, or the error it raises. */
  serveFile(path: string, file: Uint8Array | Error): this {
    this.#files.set(path, file);
    return this;
  }

  get(path: string, options: GetOptions = {}): Promise<ApiResponse> {
    this.sent.push({ method: 'get', path, options });
    return this.#reply(path, options.signal);
  }

  post(path: string, options: PostOptions = {}): Promise<ApiResponse> {
    this.sent.push({ method: 'post', path, options });
    return this.#reply(path, options.signal);
  }

  async download(path: string, savePath: string, options: RequestOptions = {}): Promise<ApiAnswer> {
    this.downloads.push({ path, savePath, options });
    if (options.signal?.aborted === true) throw new RequestCancelledException();
    const file = this.#files.get(path);
    if (file === undefined) throw new Error(`No download is expected of ${path}`);
    if (file instanceof Error) throw file;
    await this.fileSystem?.writeFile(savePath, file);
    return { status: 200, headers: {} };
  }

  #reply(path: string, signal: AbortSignal | undefined): Promise<ApiResponse> {
    const answered = this.#answer(path);
    if (signal === undefined) return answered;
    const cancelled = new Promise<never>((_resolve, reject) => {
      const cancel = () => {
        reject(new RequestCancelledException());
      };
      if (signal.aborted) cancel();
      else signal.addEventListener('abort', cancel, { once: true });
    });
    return Promise.race([cancelled, answered]);
  }

  async #answer(path: string): Promise<ApiResponse> {
    const answer = this.#answers.get(path);
    if (answer === undefined) throw new Error(`No answer is set for ${path}`);
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer() : answer;
  }
}
