import { left, right, type Either } from '../utils/either';
import { DataNotSavedError } from './data_not_saved_error';
import { ServerException } from './exceptions';
import { ServerFailure, SomethingWentWrongFailure, type Failure } from './failure';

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
 * a failed write of captured data as "data_not_saved", any other error as a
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
    if (error instanceof DataNotSavedError) {
      return left(new SomethingWentWrongFailure(error.message));
    }
    const text = options.showsErrorText === true ? errorText(error) : '';
    return left(new SomethingWentWrongFailure(text === '' ? 'something_went_wrong' : text));
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}
