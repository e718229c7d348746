import { ValueObject } from '../utils/value_equality';

/**
 * Where a failure comes from, so that a screen can choose what to tell the user:
 * - `noAnswer`: no answer arrived (no connection, a time-out); trying again later may help;
 * - `refused`: the server answered, and refused the request;
 * - `cancelled`: the caller cancelled the request (its screen closed); nobody waits for it;
 * - `other`: anything else (an answer that could not be read, a local error).
 */
export const failureCauses = ['noAnswer', 'refused', 'cancelled', 'other'] as const;

export type FailureCause = (typeof failureCauses)[number];

/**
 * The error side of every repository result: a localisation key, or a text from the server or
 * from an error, and where it came from. Two failures are equal when they are of the same kind
 * with the same message; the cause takes no part.
 */
export abstract class Failure extends ValueObject {
  static override readonly notCompared: readonly string[] = ['cause'];

  constructor(
    readonly message: string,
    readonly cause: FailureCause = 'other',
  ) {
    super();
  }

  override toString(): string {
    return `${this.constructor.name}(${this.message})`;
  }
}

/** Made from an error the API client raised, with that error's message and cause. */
export class ServerFailure extends Failure {
  readonly kind = 'server';
}

/** Any other error, and the refusals of local checks. */
export class SomethingWentWrongFailure extends Failure {
  readonly kind = 'somethingWentWrong';
}
