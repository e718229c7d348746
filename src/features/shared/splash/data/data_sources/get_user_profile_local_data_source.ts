import type { UserSession } from '@core/services/user_session';
import type { User } from '@features/shared/login/domain/entities/user';

export abstract class GetUserProfileLocalDataSource {
  /** The signed-in user's token, which the refreshed user keeps. */
  abstract signedInToken(): string | undefined;
  /** Saves the refreshed user; settles once the record and its token are written. */
  abstract cacheUser(user: User): Promise<void>;
}

export class GetUserProfileLocalDataSourceImpl extends GetUserProfileLocalDataSource {
  constructor(private readonly session: UserSession) {
    super();
  }

  signedInToken(): string | undefined {
    return this.session.accessToken;
  }

  cacheUser(user: User): Promise<void> {
    return this.session.saveSignedInUser(user);
  }
}
