import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * A failure the server plays for one operation (or "*" for every one), as the real server or the
 * network may: an error status with or without a "message", a body that is not JSON, a slow
 * answer, or a connection dropped without an answer.
 */
export interface Fault {
  /** The operation's path under the API prefix ("login", "start-visit"), or "*". */
  readonly operation: string;
  /** Answer with this status instead of the operation's own answer. */
  readonly status?: number;
  /** With `status`: the body's "message" text (the body is `{}` without it). */
  readonly message?: string;
  /** With `status`: this body as it stands, instead of a JSON one. */
  readonly rawBody?: string;
  /** Wait this long before answering (with `status`) or before the operation's own answer. */
  readonly delayMs?: number;
  /** Close the connection without answering. */
  readonly drop?: boolean;
  /** How many requests the fault serves before it is spent; every request until reset without. */
  readonly times?: number;
}

/** One request the API received, as tests read it back. */
export interface ReceivedRequest {
  readonly method: string;
  readonly operation: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  /** The JSON body of a request that reached its operation; none for any other. */
  body?: unknown;
}

export const faultSchema = {
  type: 'object',
  required: ['operation'],
  additionalProperties: false,
  properties: {
    operation: { type: 'string', minLength: 1 },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    message: { type: 'string' },
    rawBody: { type: 'string' },
    delayMs: { type: 'integer', minimum: 0, maximum: 600_000 },
    drop: { type: 'boolean' },
    times: { type: 'integer', minimum: 1 },
  },
} as const;

/** The operation a path of the API names: its first segment after the prefix. */
export function operationOf(url: string, prefix: string): string | undefined {
  const path = url.split('?', 1)[0] ?? '';
  if (!path.startsWith(`${prefix}/`)) return undefined;
  return path.slice(prefix.length + 1).split('/', 1)[0];
}

const sleep = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/** The faults set by tests and the requests received since the last reset. */
export class FaultBoard {
  #faults: { fault: Fault; left: number }[] = [];
  #received: ReceivedRequest[] = [];
  readonly #receivedOf = new WeakMap<FastifyRequest, ReceivedRequest>();

  add(fault: Fault): void {
    // The newest fault for an operation wins over older ones.
    this.#faults.unshift({ fault, left: fault.times ?? Number.POSITIVE_INFINITY });
  }

  /** Adds the JSON body of a request, once it is read, to the record of the request. */
  noteBody(request: FastifyRequest): void {
    const received = this.#receivedOf.get(request);
    if (received !== undefined && request.body !== undefined && !request.isMultipart()) {
      received.body = request.body;
    }
  }

  clear(): void {
    this.#faults = [];
    this.#received = [];
  }

  get received(): readonly ReceivedRequest[] {
    return this.#received;
  }

  /**
   * Records a request of the API and plays the fault that matches it, if any. "answered" means
   * the fault has answered (or dropped) the request and the operation must not run.
   */
  async play(
    request: FastifyRequest,
    reply: FastifyReply,
    operation: string,
  ): Promise<'answered' | 'continue'> {
    const received: ReceivedRequest = {
      method: request.method,
      operation,
      headers: { ...request.headers },
    };
    this.#received.push(received);
    this.#receivedOf.set(request, received);
    const entry = this.#faults.find(
      (candidate) =>
        candidate.left > 0 &&
        (candidate.fault.operation === operation || candidate.fault.operation === '*'),
    );
    if (entry === undefined) return 'continue';
    entry.left -= 1;
    const { fault } = entry;
    if (fault.drop === true) {
      reply.hijack();
      request.raw.socket.destroy();
      return 'answered';
    }
    if (fault.delayMs !== undefined) await sleep(fault.delayMs);
    if (fault.status === undefined) return 'continue';
    reply.code(fault.status);
    if (fault.rawBody !== undefined) {
      await reply.type('text/html; charset=utf-8').send(fault.rawBody);
    } else {
      await reply.send(fault.message === undefined ? {} : { message: fault.message });
    }
    return 'answered';
  }
}
