/*
 * Answers the start's two questions through the remote source, with repositoryCall turning a
 * thrown error into a failure on the left side. The profile takes a second step, which settles the
 * token and saves the user through the local source. That step runs only when the first one gave a
 * user, and if it fails its failure is returned in place of the profile.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import { repositoryCall } from '@core/errors/repository_call';
import type { Either } from '@core/utils/either';
import { cacheSignedInUser } from '@features/shared/login/data/repositories/cache_signed_in_user';
import type { User } from '@features/shared/login/domain/entities/user';
import { GetUserProfileRepository } from '../../domain/repositories/get_user_profile_repository';
import type { GetUserProfileLocalDataSource } from '../data_sources/get_user_profile_local_data_source';
import type { GetUserProfileRemoteDataSource } from '../data_sources/get_user_profile_remote_data_source';

export class GetUserProfileRepositoryImpl extends GetUserProfileRepository {
  constructor(
    private readonly remote: GetUserProfileRemoteDataSource,
    private readonly local: GetUserProfileLocalDataSource,
  ) {
    super();
  }

  getAppVersion(options: RequestOptions): Promise<Either<Failure, string>> {
    return repositoryCall(() => this.remote.getAppVersion(options));
  }

  /** A profile that comes without a token keeps the signed-in user's, and so stays signed in. */
  async getUserProfile(options: RequestOptions): Promise<Either<Failure, User>> {
    const answer = await repositoryCall(() => this.remote.getUserProfile(options));
    if (answer.isLeft()) return answer;
    const profile = answer.value;
    // The session's token is read after the answer has come and before the save, which makes the
    // refreshed user the current one.
    const refreshed =
      profile.accessToken === undefined
        ? profile.withAccessToken(this.local.signedInToken())
        : profile;
    return cacheSignedInUser((user) => this.local.cacheUser(user), refreshed);
  }
}
