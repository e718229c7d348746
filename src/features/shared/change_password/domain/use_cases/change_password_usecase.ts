/*
 * Passes a change of password to the repository unchanged. Both passwords are plain strings with
 * the new one first, so swapped arguments would still compile.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { ChangePasswordRepository } from '../repositories/change_password_repository';

export class ChangePasswordUsecase {
  constructor(private readonly repository: ChangePasswordRepository) {}

  call(
    newPassword: string,
    oldPassword: string,
    options: RequestOptions,
  ): Promise<Either<Failure, boolean>> {
    return this.repository.changePassword(newPassword, oldPassword, options);
  }
}
