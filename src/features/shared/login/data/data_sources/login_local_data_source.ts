import type { UserSession } from '@core/services/user_session';
import type { User } from '../../domain/entities/user';

export abstract class LoginLocalDataSource {
  /** Saves the signed-in user under "User" in box "App"; settles once it is written. */
  abstract cacheUser(user: User): Promise<void>;
}

export class LoginLocalDataSourceImpl extends LoginLocalDataSource {
  constructor(private readonly session: UserSession) {
    super();
  }

  cacheUser(user: User): Promise<void> {
    return this.session.saveSignedInUser(user);
  }
}
