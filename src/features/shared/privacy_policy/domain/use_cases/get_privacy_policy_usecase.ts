import type { RequestOptions } from '../../../../../core/api/api_consumer';
import type { Failure } from '../../../../../core/errors/failure';
import type { Either } from '../../../../../core/utils/either';
import type { Privacy } from '../entities/privacy';
import type { PrivacyPolicyRepository } from '../repositories/privacy_policy_repository';

export class GetPrivacyPolicyUsecase {
  constructor(private readonly repository: PrivacyPolicyRepository) {}

  /** The signal is the waiting screen's; the request itself does not take one yet. */
  call(_options: RequestOptions): Promise<Either<Failure, Privacy[]>> {
    return this.repository.getPrivacyPolicy();
  }
}
