import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { User } from '@features/shared/login/domain/entities/user';

/** The start's two questions to the server: its application version and the saved user's profile. */
export abstract class GetUserProfileRepository {
  /** The version the server announces. */
  abstract getAppVersion(options: RequestOptions): Promise<Either<Failure, string>>;
  /**
   * The signed-in user as the server knows it now, with the session's token, saved on the device
   * (and made the session's current user) before it is answered.
   */
  abstract getUserProfile(options: RequestOptions): Promise<Either<Failure, User>>;
}
