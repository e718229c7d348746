import { ValueObject } from '../utils/value_equality';

/**
 * The error side of every repository result: a localisation key, or a text from the server or
 * from an error. Two failures are equal when they are of the same kind with the same message.
 */
export abstract class Failure extends ValueObject {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `${this.constructor.name}(${this.message})`;
  }
}

/** Made from an error the API client raised, with that error's message. */
export class ServerFailure extends Failure {
  readonly kind = 'server';
}

/** Any other error, and the refusals of local checks. */
export class SomethingWentWrongFailure extends Failure {
  readonly kind = 'somethingWentWrong';
}
