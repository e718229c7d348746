import type { UserSession } from '../../../../../core/services/user_session';
import type { User } from '../../../login/domain/entities/user';

export abstract class GetUserProfileLocalDataSource {
  /** Saves the refreshed user; settles once the record and its token are written. */
  abstract cacheUser(user: User): Promise<void>;
}

export class GetUserProfileLocalDataSourceImpl extends GetUserProfileLocalDataSource {
  constructor(private readonly session: UserSession) {
    super();
  }

  cacheUser(user: User): Promise<void> {
    return this.session.saveSignedInUser(user);
  }
}
