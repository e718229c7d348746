import type { RequestOptions } from '../../../../../core/api/api_consumer';
import type { Failure } from '../../../../../core/errors/failure';
import type { Either } from '../../../../../core/utils/either';
import type { User } from '../../../login/domain/entities/user';
import type { GetUserProfileRepository } from '../repositories/get_user_profile_repository';

export class GetUserProfileUsecase {
  constructor(private readonly repository: GetUserProfileRepository) {}

  /** The signal is the waiting screen's; the request itself does not take one yet. */
  call(_options: RequestOptions): Promise<Either<Failure, User>> {
    return this.repository.getUserProfile();
  }
}
