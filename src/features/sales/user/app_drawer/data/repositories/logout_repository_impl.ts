import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import { repositoryCall } from '@core/errors/repository_call';
import { Logger } from '@core/log/logger';
import type { Either } from '@core/utils/either';
import { LogoutRepository } from '../../domain/repositories/logout_repository';
import type { LogoutLocalDataSource } from '../data_sources/logout_local_data_source';
import type { LogoutRemoteDataSource } from '../data_sources/logout_remote_data_source';

export class LogoutRepositoryImpl extends LogoutRepository {
  constructor(
    private readonly remote: LogoutRemoteDataSource,
    private readonly local: LogoutLocalDataSource,
  ) {
    super();
  }

  /**
   * Only the server's 200 signs the user out here; any other answer, or none, forgets nothing,
   * so that the user is never half signed out. The server has ended the session by then, so a
   * failure to forget the user on this phone is only logged: the next start finds the token
   * refused and goes to the login.
   */
  logout(options: RequestOptions): Promise<Either<Failure, boolean>> {
    return repositoryCall(async () => {
      const confirmed = await this.remote.logout(options);
      if (!confirmed) return false;
      try {
        await this.local.removeUserFromCache();
      } catch (error) {
        Logger.print('removeUserFromCache ERROR', { message: error });
      }
      return true;
    });
  }
}
