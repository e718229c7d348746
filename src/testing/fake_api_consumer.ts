import {
  ApiConsumer,
  type ApiAnswer,
  type ApiResponse,
  type GetOptions,
  type PostOptions,
} from '../core/api/api_consumer';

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
 * address without an answer fails the test loudly.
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
    return this.#reply(path);
  }

  post(path: string, options: PostOptions = {}): Promise<ApiResponse> {
    this.sent.push({ method: 'post', path, options });
    return this.#reply(path);
  }

  download(path: string): Promise<ApiAnswer> {
    return Promise.reject(new Error(`No download is expected of ${path}`));
  }

  async #reply(path: string): Promise<ApiResponse> {
    const answer = this.#answers.get(path);
    if (answer === undefined) throw new Error(`No answer is set for ${path}`);
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer() : answer;
  }
}
