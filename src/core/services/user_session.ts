import { Logger } from '../../config/log/logger';
import { User, type UserFields } from '../../features/shared/login/domain/entities/user';
import type { AppLifecycle } from '../platform/app_lifecycle';
import type { SecureStorage } from '../platform/secure_storage';
import type { AppBoxValues } from '../store/app_box';
import { AppBoxKeys } from '../store/store_keys';
import { StoredValueError } from '../store/typed_box';

const tokenName = 'access_token';

/**
 * The signed-in user's session on this device: the user record under "User" in box "App", and
 * the bearer token in secure storage only (the saved record keeps its token field empty).
 */
export class UserSession {
  #ending: Promise<void> | undefined;

  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly appLifecycle: AppLifecycle,
    private readonly appBox: AppBoxValues,
  ) {}

  /**
   * Saves the signed-in user and keeps its token (a user without one leaves none behind). The
   * answer settles once both are written, so a failed write reaches the caller.
   */
  async saveSignedInUser(user: User): Promise<void> {
    await this.appBox.put(AppBoxKeys.user, user);
    if (user.accessToken === undefined) await this.secureStorage.remove(tokenName);
    else await this.secureStorage.set(tokenName, user.accessToken);
  }

  /**
   * The user saved on this device, with its token, or nothing when no one is signed in (or the
   * saved record cannot be read as a user).
   */
  async readSavedUser(): Promise<User | undefined> {
    let saved: User | undefined;
    try {
      saved = this.appBox.get(AppBoxKeys.user);
    } catch (error) {
      if (!(error instanceof StoredValueError)) throw error;
      Logger.print('readSavedUser ERROR', { message: error });
      return undefined;
    }
    return saved === undefined ? undefined : this.#withSavedToken(saved);
  }

  async #withSavedToken(user: User): Promise<User> {
    const accessToken = await this.secureStorage.get(tokenName);
    // The entity's fields are its own properties; only the token changes.
    const fields: UserFields = user;
    return new User({ ...fields, accessToken });
  }

  /** Forgets the saved user and its token; the user's choices in box "App" stay. */
  async clearSignedInUser(): Promise<void> {
    await this.appBox.delete(AppBoxKeys.user);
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
