/*
 * Passes the view model's request for the policy on to the repository, with its options, the abort
 * signal among them, and the result unchanged.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { Privacy } from '../entities/privacy';
import type { PrivacyPolicyRepository } from '../repositories/privacy_policy_repository';

export class GetPrivacyPolicyUsecase {
  constructor(private readonly repository: PrivacyPolicyRepository) {}

  call(options: RequestOptions): Promise<Either<Failure, Privacy[]>> {
    return this.repository.getPrivacyPolicy(options);
  }
}
