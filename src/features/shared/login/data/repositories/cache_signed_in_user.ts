import { SomethingWentWrongFailure, type Failure } from '@core/errors/failure';
import { Logger } from '@core/log/logger';
import { left, right, type Either } from '@core/utils/either';
import type { User } from '../../domain/entities/user';

/** Shown when the signed-in user could not be kept on the device. */
export const userNotSavedMessageKey = 'user_not_saved';

/**
 * Saves a user the server has just answered and answers it once the write has finished. A
 * failed write is a failure of the operation: a sign-in the next start would not find must not
 * pass as done.
 */
export async function cacheSignedInUser<U extends User>(
  cacheUser: (user: U) => Promise<void>,
  user: U,
): Promise<Either<Failure, U>> {
  try {
    await cacheUser(user);
    return right(user);
  } catch (error) {
    Logger.print('cacheUser ERROR', { message: error });
    return left(new SomethingWentWrongFailure(userNotSavedMessageKey));
  }
}
