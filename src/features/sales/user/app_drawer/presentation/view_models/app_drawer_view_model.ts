import { translate } from '@core/locale/localization';
import { Logger } from '@core/log/logger';
import { navigateAndReplace } from '@core/navigation/navigation_helpers';
import { Routes } from '@core/navigation/route_names';
import { showErrorToast } from '@core/overlays/toasts';
import type { UserDataReset } from '@core/services/user_data_reset';
import type { LogoutUsecase } from '../../domain/use_cases/logout_usecase';

/**
 * The logout of the homes' drawers, the merchandiser's, the supervisor's and the head's alike. A
 * plain object, not a state holder: it has nothing to show but the login screen or a toast.
 */
export class AppDrawerViewModel {
  #running: Promise<void> | undefined;

  constructor(
    private readonly logoutUsecase: LogoutUsecase,
    private readonly userDataReset: UserDataReset,
  ) {}

  /**
   * Signs the user out once the server confirms it: what the app holds of the user in memory is
   * forgotten and the login screen replaces the home. Otherwise the user stays signed in and is
   * told so. A tap while a logout is on its way joins it.
   */
  logout(): Promise<void> {
    this.#running ??= this.#logout().finally(() => {
      this.#running = undefined;
    });
    return this.#running;
  }

  async #logout(): Promise<void> {
    const answer = await this.logoutUsecase.call({});
    const failure = answer.fold(
      (refused) => refused.message,
      (confirmed) => (confirmed ? undefined : 'false'),
    );
    if (failure !== undefined) {
      Logger.print('Logout Error', { message: failure });
      void showErrorToast(translate('logout_failed'));
      return;
    }
    this.userDataReset.resetAll();
    navigateAndReplace(Routes.login);
  }
}
