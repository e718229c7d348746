/*
 * Signs in through the remote source, then saves the answered user through the local one, and
 * gives a user only when both steps succeed. A save that fails turns a good sign-in into a
 * Failure.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import { repositoryCall } from '@core/errors/repository_call';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { User } from '../../domain/entities/user';
import { LoginRepository } from '../../domain/repositories/login_repository';
import type { LoginLocalDataSource } from '../data_sources/login_local_data_source';
import type { LoginRemoteDataSource } from '../data_sources/login_remote_data_source';
import { cacheSignedInUser } from './cache_signed_in_user';

export class LoginRepositoryImpl extends LoginRepository {
  constructor(
    private readonly remote: LoginRemoteDataSource,
    private readonly local: LoginLocalDataSource,
  ) {
    super();
  }

  /** An answer that is not a user reports what was wrong with it, so the screen can say so. */
  async login(
    code: string,
    password: string,
    options: RequestOptions,
  ): Promise<Either<Failure, User>> {
    const answer = await repositoryCall(() => this.remote.login(code, password, options), {
      showsErrorText: true,
    });
    // A failed sign-in is returned as it is, so nothing is saved for it. Past this line the answer
    // is known to hold a user, which the save below needs.
    if (answer.isLeft()) return answer;
    return cacheSignedInUser((user) => this.local.cacheUser(user), answer.value);
  }
}
