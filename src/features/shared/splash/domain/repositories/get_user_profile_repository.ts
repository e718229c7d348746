import type { Failure } from '../../../../../core/errors/failure';
import type { Either } from '../../../../../core/utils/either';
import type { User } from '../../../login/domain/entities/user';

/** The start's two questions to the server: its application version and the saved user's profile. */
export abstract class GetUserProfileRepository {
  /** The version the server announces. */
  abstract getAppVersion(): Promise<Either<Failure, string>>;
  /** The signed-in user as the server knows it now, saved on the device before it is answered. */
  abstract getUserProfile(): Promise<Either<Failure, User>>;
}
