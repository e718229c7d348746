import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { User } from '../entities/user';

export abstract class LoginRepository {
  /**
   * Signs in with the code and password as typed; the user is saved, and becomes the session's
   * current user, before it is answered.
   */
  abstract login(
    code: string,
    password: string,
    options: RequestOptions,
  ): Promise<Either<Failure, User>>;
}
