import type { User } from '@features/shared/login/domain/entities/user';
import { Logger } from '../log/logger';
import type { AppLifecycle } from '../platform/app_lifecycle';
import type { SecureStorage } from '../platform/secure_storage';
import type { AppBoxValues } from '../store/app_box';
import { AppBoxKeys } from '../store/store_keys';
import { StoredValueError } from '../store/typed_box';

const tokenName = 'access_token';

/**
 * The signed-in user's session: the one owner of the signed-in user and its bearer token. It
 * keeps them in memory for the run (the API client asks it for the token of each call) and on
 * the device for the next start: the user record under "User" in box "App", the token in secure
 * storage only (the saved record keeps its token field empty).
 */
export class UserSession {
  #currentUser: User | undefined;
  #ending: Promise<void> | undefined;

  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly appLifecycle: AppLifecycle,
    private readonly appBox: AppBoxValues,
  ) {}

  /**
   * The signed-in user, with its token: the one the start restored or the last sign-in or
   * refresh saved; nobody before that and after a sign-out.
   */
  get currentUser(): User | undefined {
    return this.#currentUser;
  }

  /** The signed-in user's bearer token, if anyone is signed in. */
  get accessToken(): string | undefined {
    return this.#currentUser?.accessToken;
  }

  /**
   * Saves the signed-in user and keeps its token (a user without one leaves none behind), then
   * makes it the current user. The answer settles once both are written, so a failed write
   * reaches the caller, and the user is then not made current.
   */
  async saveSignedInUser(user: User): Promise<void> {
    await this.appBox.put(AppBoxKeys.user, user);
    if (user.accessToken === undefined) await this.secureStorage.remove(tokenName);
    else await this.secureStorage.set(tokenName, user.accessToken);
    this.#currentUser = user;
  }

  /**
   * Makes the user saved on this device, with its token, the current user, and answers it; or
   * nobody, when no one is signed in (or the saved record cannot be read as a user).
   */
  async restoreSavedUser(): Promise<User | undefined> {
    const saved = await this.#readSavedUser();
    this.#currentUser = saved;
    return saved;
  }

  async #readSavedUser(): Promise<User | undefined> {
    let saved: User | undefined;
    try {
      saved = this.appBox.get(AppBoxKeys.user);
    } catch (error) {
      if (!(error instanceof StoredValueError)) throw error;
      Logger.print('readSavedUser ERROR', { message: error });
      return undefined;
    }
    return saved?.withAccessToken(await this.secureStorage.get(tokenName));
  }

  /**
   * Signs the user out of this device: nobody is current from now on (no later call carries the
   * token), and the saved user and its token go; the user's choices in box "App" stay. The box's
   * file is then compacted, so that none of the user's fields (name, e-mail, phone, national id,
   * …) stays readable in the frames the deletion made obsolete.
   */
  async clearSignedInUser(): Promise<void> {
    this.#currentUser = undefined;
    try {
      await this.appBox.delete(AppBoxKeys.user);
      await this.secureStorage.remove(tokenName);
    } finally {
      await this.appBox.compact();
    }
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
