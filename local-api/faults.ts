import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ReceivedPart } from './demo_world';
import { sha256Of } from './storage';

/**
 * A failure the server plays for one operation (or "*" for every one), as the real server or the
 * network may: an error status with or without a "message", a body that is not JSON, a slow
 * answer, a connection dropped without an answer, or one dropped after the operation has run.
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
  /**
   * Run the operation, then close the connection without sending its answer: the server has
   * done what was asked, and the app never hears of it.
   */
  readonly dropAfterBody?: boolean;
  /** How many requests the fault serves before it is spent; every request until reset without. */
  readonly times?: number;
}

/** One request the API received, as tests read it back. */
export interface ReceivedRequest {
  readonly method: string;
  readonly operation: string;
  /** The address's path, the API prefix included ("/api/…/confirmed-request-emergency/524"). */
  readonly path: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  /** The query's parameters, as texts. */
  readonly query: Readonly<Record<string, string | string[] | undefined>>;
  /**
   * A body the server read: JSON as it was decoded, anything else as its text. None when the
   * request had none, or was answered (a fault) before its body was read.
   */
  readonly body?: unknown;
  /** A multipart body's parts in the order they came: a file's name, size and digest; a field's text. */
  readonly parts?: readonly ReceivedPart[];
}

type BodyOf = Pick<ReceivedRequest, 'body' | 'parts'>;

/** What a body holds, for the request log. */
async function bodyOf(contentType: string | undefined, bytes: Buffer): Promise<BodyOf> {
  if (contentType?.startsWith('multipart/form-data') === true) {
    try {
      const form = await new Response(new Uint8Array(bytes), {
        headers: { 'content-type': contentType },
      }).formData();
      const parts: ReceivedPart[] = [];
      for (const [name, value] of form) {
        if (typeof value === 'string') {
          parts.push({ name, value });
        } else {
          const file = Buffer.from(await value.arrayBuffer());
          parts.push({ name, fileName: value.name, size: file.length, sha256: sha256Of(file) });
        }
      }
      return { parts };
    } catch {
      // A form that cannot be read is kept as the text that came.
    }
  }
  const text = bytes.toString('utf8');
  if (contentType?.includes('json') === true) {
    try {
      return { body: JSON.parse(text) as unknown };
    } catch {
      return { body: text };
    }
  }
  return { body: text };
}

/**
 * Hears a request's body as the server reads it, without reading it: the request is left paused
 * for whoever reads it (the JSON parser, the multipart reader), and `done` gets the whole body
 * once it has been read. A body nobody reads is not heard.
 */
function hearBody(request: FastifyRequest, done: (body: Buffer) => void): void {
  const { raw } = request;
  const chunks: Buffer[] = [];
  raw.on('data', (chunk: Buffer) => {
    chunks.push(chunk);
  });
  raw.pause();
  raw.once('end', () => {
    if (chunks.length > 0) done(Buffer.concat(chunks));
  });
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
    dropAfterBody: { type: 'boolean' },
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
  /** The bodies still being read into the log. */
  readonly #reading = new Set<Promise<void>>();
  /** The requests whose operation runs and whose answer is then dropped. */
  readonly #answersToDrop = new WeakSet<FastifyRequest>();

  add(fault: Fault): void {
    // The newest fault for an operation wins over older ones.
    this.#faults.unshift({ fault, left: fault.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.#faults = [];
    this.#received = [];
  }

  get received(): readonly ReceivedRequest[] {
    return this.#received;
  }

  /** Settles once every body read so far is in the log. */
  async bodiesRead(): Promise<void> {
    await Promise.all(this.#reading);
  }

  /** Logs a request of the API: its query at once, its body once the server has read it. */
  #record(request: FastifyRequest, operation: string): void {
    const received: ReceivedRequest & BodyOf = {
      method: request.method,
      operation,
      path: request.url.split('?', 1)[0] ?? '',
      headers: { ...request.headers },
      query: { ...(request.query as ReceivedRequest['query']) },
    };
    this.#received.push(received);
    hearBody(request, (bytes) => {
      const reading = bodyOf(request.headers['content-type'], bytes).then((body) => {
        Object.assign(received, body);
        this.#reading.delete(reading);
      });
      this.#reading.add(reading);
    });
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
    this.#record(request, operation);
    const entry = this.#faults.find(
      (candidate) =>
        candidate.left > 0 &&
        (candidate.fault.operation === operation || candidate.fault.operation === '*'),
    );
    if (entry === undefined) return 'continue';
    entry.left -= 1;
    const { fault } = entry;
    if (fault.drop === true) {
      await cutConnection(request, reply);
      return 'answered';
    }
    if (fault.dropAfterBody === true) this.#answersToDrop.add(request);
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

  /**
   * Called with every answer before it is sent: the answer of a request whose fault drops it
   * after the operation goes nowhere, and its connection is cut.
   */
  async dropAnswerOf(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    if (this.#answersToDrop.has(request)) await cutConnection(request, reply);
  }
}

/**
 * Cuts the request's connection so that no answer reaches the client, and so that the browser
 * tells the page at once. Chromium sends a request again by itself, up to twice, when a
 * connection it had kept alive closes before any answer came, as it takes that for a connection
 * the server let go of while idle (and a cut while it still sends the body likewise): a cut fault
 * would then be spent on a try the app never saw. So the whole request is taken first, then the
 * head of an answer goes out, and the connection is cut before the body it announces: the
 * answer breaks off, which the browser reports as a failed request, never sent again.
 */
async function cutConnection(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  reply.hijack();
  const { raw } = request;
  if (!raw.readableEnded) {
    await new Promise<void>((resolve) => {
      raw.once('end', resolve);
      raw.once('error', () => {
        resolve();
      });
      raw.resume();
    });
  }
  const head = [
    'HTTP/1.1 200 OK',
    // The CORS headers already set, so that the browser lets the page see the break itself.
    ...Object.entries(reply.getHeaders()).map(([name, value]) => `${name}: ${String(value)}`),
    'content-type: application/json; charset=utf-8',
    'content-length: 1024',
    '',
    '',
  ].join('\r\n');
  const { socket } = raw;
  socket.write(head, () => {
    socket.destroy();
  });
}
