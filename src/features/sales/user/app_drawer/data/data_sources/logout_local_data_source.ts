import type { UserSession } from '@core/services/user_session';

export abstract class LogoutLocalDataSource {
  /** Forgets the signed-in user on this phone: the saved user, its token, the current user. */
  abstract removeUserFromCache(): Promise<void>;
}

/** The session owns the saved user and its token, so it is the one that forgets them. */
export class LogoutLocalDataSourceImpl extends LogoutLocalDataSource {
  constructor(private readonly session: UserSession) {
    super();
  }

  removeUserFromCache(): Promise<void> {
    return this.session.clearSignedInUser();
  }
}
