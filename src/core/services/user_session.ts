import { Logger } from '../../config/log/logger';
import { User, type UserFields } from '../../features/shared/login/domain/entities/user';
import type { AppLifecycle } from '../platform/app_lifecycle';
import type { SecureStorage } from '../platform/secure_storage';

const tokenName = 'access_token';

/**
 * The signed-in user's session on this device. The bearer token lives in secure storage only:
 * the saved user record keeps its token field empty.
 */
export class UserSession {
  #ending: Promise<void> | undefined;

  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly appLifecycle: AppLifecycle,
  ) {}

  /** Keeps the signed-in user's token (a user without one leaves none behind). */
  async saveSignedInUser(user: User): Promise<void> {
    if (user.accessToken === undefined) await this.secureStorage.remove(tokenName);
    else await this.secureStorage.set(tokenName, user.accessToken);
  }

  /** The user read back from the store at start, with the token kept for it. */
  async restoreToken(user: User): Promise<User> {
    const accessToken = await this.secureStorage.get(tokenName);
    // The entity's fields are its own properties; only the token changes.
    const fields: UserFields = user;
    return new User({ ...fields, accessToken });
  }

  /** Forgets the signed-in user's token. */
  async clearSignedInUser(): Promise<void> {
    await this.secureStorage.remove(tokenName);
  }

  /**
   * The server refused the session: forget the user, then close the application. Calls while it
   * is under way share it; it never fails, since the application closes whatever happens.
   */
  endSession(): Promise<void> {
    this.#ending ??= (async () => {
      try {
        await this.clearSignedInUser();
      } catch (error) {
        Logger.print('endSession ERROR', { message: error });
      }
      try {
        await this.appLifecycle.exitApp();
      } catch (error) {
        Logger.print('exitApp ERROR', { message: error });
      }
    })();
    return this.#ending;
  }
}
