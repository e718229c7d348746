/*
 * Stands between the use case and the data source, and gives the outcome of the remote call as
 * either a failure or the sections.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import { repositoryCall } from '@core/errors/repository_call';
import type { Either } from '@core/utils/either';
import type { Privacy } from '../../domain/entities/privacy';
import { PrivacyPolicyRepository } from '../../domain/repositories/privacy_policy_repository';
import type { PrivacyPolicyRemoteDataSource } from '../data_sources/privacy_policy_remote_data_source';

export class PrivacyPolicyRepositoryImpl extends PrivacyPolicyRepository {
  constructor(private readonly remote: PrivacyPolicyRemoteDataSource) {
    super();
  }

  getPrivacyPolicy(options: RequestOptions): Promise<Either<Failure, Privacy[]>> {
    // The request is passed as a function, so it starts inside `repositoryCall`, which can then
    // turn what it throws into a `Failure`.
    return repositoryCall(() => this.remote.getPrivacyPolicy(options));
  }
}
