import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';

export abstract class ChangePasswordRepository {
  /** True only when the server confirmed the change. */
  abstract changePassword(
    newPassword: string,
    oldPassword: string,
    options: RequestOptions,
  ): Promise<Either<Failure, boolean>>;
}
