import { Logger } from '../log/logger';
import { left, right, type Either } from '../utils/either';
import { ServerException } from './exceptions';
import { ServerFailure, SomethingWentWrongFailure, type Failure } from './failure';

/**
 * A step of the app's own work that fails in a way the user is told of by its message key: a
 * local check that refuses what would be sent, a captured record that could not be saved.
 */
export class LocalStepError extends Error {
  constructor(readonly messageKey: string) {
    super(messageKey);
    this.name = 'LocalStepError';
  }
}

/** Told when something captured could not be written to the phone's store. */
export const dataNotSavedMessageKey = 'data_not_saved';

/**
 * Waits for a write of captured data to the phone's store. A write that fails is logged under
 * `title` and becomes the operation's failure, told to the user as "data_not_saved".
 */
export async function writeCaptured(title: string, write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    Logger.print(`${title} ERROR`, { message: error });
    throw new LocalStepError(dataNotSavedMessageKey);
  }
}

export interface RepositoryCallOptions {
  /**
   * Report an error that is not the API client's by its own text rather than by
   * "something_went_wrong" (the operations whose screens show what went wrong).
   */
  readonly showsErrorText?: boolean;
}

/**
 * Runs a repository operation's work and answers its value, or the failure it met: the API
 * client's error as a `ServerFailure` with its message and cause (a cancelled request included),
 * a `LocalStepError` as a `SomethingWentWrongFailure` with its key, any other error as a
 * `SomethingWentWrongFailure`. Repositories never throw.
 */
export async function repositoryCall<T>(
  work: () => Promise<T>,
  options: RepositoryCallOptions = {},
): Promise<Either<Failure, T>> {
  try {
    return right(await work());
  } catch (error) {
    if (error instanceof ServerException) {
      return left(new ServerFailure(error.message, error.cause));
    }
    if (error instanceof LocalStepError)
      return left(new SomethingWentWrongFailure(error.messageKey));
    const text = options.showsErrorText === true ? errorText(error) : '';
    return left(new SomethingWentWrongFailure(text === '' ? 'something_went_wrong' : text));
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}
