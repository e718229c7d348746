/*
 * Passes the profile question on to the repository and returns its Either unchanged; a user on the
 * right has by then been saved on the device.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { User } from '@features/shared/login/domain/entities/user';
import type { GetUserProfileRepository } from '../repositories/get_user_profile_repository';

export class GetUserProfileUsecase {
  constructor(private readonly repository: GetUserProfileRepository) {}

  call(options: RequestOptions): Promise<Either<Failure, User>> {
    return this.repository.getUserProfile(options);
  }
}
