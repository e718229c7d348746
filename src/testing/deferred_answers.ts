import type { ApiResponse } from '@core/api/api_consumer';

/** An answer the test gives when it chooses, so that answers can come in any order. */
interface Deferred {
  readonly resolve: (response: ApiResponse) => void;
  readonly reject: (error: Error) => void;
}

/**
 * Answers for a `FakeApiConsumer` address that wait for the test: each request the address gets
 * waits until `answer(n)` or `fail(n)` settles the n-th one (counted from 0).
 */
export class DeferredAnswers {
  readonly #waiting: Deferred[] = [];

  /** The answer to hand to `FakeApiConsumer.answer`. */
  readonly next = (): Promise<ApiResponse> =>
    new Promise((resolve, reject) => {
      this.#waiting.push({ resolve, reject });
    });

  get count(): number {
    return this.#waiting.length;
  }

  answer(index: number, response: ApiResponse): void {
    this.#at(index).resolve(response);
  }

  fail(index: number, error: Error): void {
    this.#at(index).reject(error);
  }

  #at(index: number): Deferred {
    const deferred = this.#waiting[index];
    if (deferred === undefined) throw new Error(`No request ${index} is waiting`);
    return deferred;
  }
}
