import { Logger } from '../../../../../../config/log/logger';
import { translate } from '../../../../../../config/locale/localization';
import { Routes } from '../../../../../../config/routes/route_names';
import type { UserDataReset } from '../../../../../../core/services/user_data_reset';
import { AppConstants } from '../../../../../../core/utils/app_constants';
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
      void AppConstants.showErrorToast(translate('logout_failed'));
      return;
    }
    this.userDataReset.resetAll();
    AppConstants.navigateAndReplace(Routes.login);
  }
}
