import {
  ApiConsumer,
  type ApiAnswer,
  type ApiResponse,
  type GetOptions,
  type PostOptions,
} from '../core/api/api_consumer';
import { RequestCancelledException } from '../core/errors/exceptions';

/** One request a remote data source made. */
export interface SentRequest {
  readonly method: 'get' | 'post';
  readonly path: string;
  readonly options: GetOptions | PostOptions;
}

type Answer = ApiResponse | Error | (() => ApiResponse | Promise<ApiResponse>);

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
  readonly #answers = new Map<string, Answer>();

  answer(path: string, answer: Answer): this {
    this.#answers.set(path, answer);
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

  download(path: string): Promise<ApiAnswer> {
    return Promise.reject(new Error(`No download is expected of ${path}`));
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
