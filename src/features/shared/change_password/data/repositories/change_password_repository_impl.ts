/*
 * Joins the domain's repository contract to the remote data source, turning a thrown error into a
 * Failure value.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import { repositoryCall } from '@core/errors/repository_call';
import type { Either } from '@core/utils/either';
import { ChangePasswordRepository } from '../../domain/repositories/change_password_repository';
import type { ChangePasswordRemoteDataSource } from '../data_sources/change_password_remote_data_source';

export class ChangePasswordRepositoryImpl extends ChangePasswordRepository {
  constructor(private readonly remote: ChangePasswordRemoteDataSource) {
    super();
  }

  changePassword(
    newPassword: string,
    oldPassword: string,
    options: RequestOptions,
  ): Promise<Either<Failure, boolean>> {
    // The request starts inside repositoryCall, which can then catch its errors. An unconfirmed
    // change is no Failure: it arrives as a right value of false.
    return repositoryCall(() => this.remote.changePassword(newPassword, oldPassword, options));
  }
}
