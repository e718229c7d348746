import { Logger } from '../../../../../config/log/logger';
import type { PlainRouteName } from '../../../../../config/routes/route_arguments';
import { Routes } from '../../../../../config/routes/route_names';
import type { NetworkInfo } from '../../../../../core/network/network_info';
import type { AppVersionService } from '../../../../../core/services/app_version_service';
import type { UserSession } from '../../../../../core/services/user_session';
import type { AppBoxValues } from '../../../../../core/store/app_box';
import { AppBoxKeys } from '../../../../../core/store/store_keys';
import { AppConstants } from '../../../../../core/utils/app_constants';
import { globals } from '../../../../../core/utils/globals';
import { StateHolder } from '../../../../../core/view_models/state_holder';
import {
  forgetUserWithoutHome,
  roleWithoutHomeNotice,
} from '../../../login/presentation/role_without_home';
import type { GetAppVersionUsecase } from '../../domain/use_cases/get_app_version_usecase';
import type { GetUserProfileUsecase } from '../../domain/use_cases/get_user_profile_usecase';
import {
  SplashErrorState,
  SplashInitialState,
  SplashInternetState,
  SplashNoInternetState,
  type SplashViewStates,
} from './splash_view_states';

/** What the splash needs besides its two use cases. */
export interface SplashDependencies {
  readonly networkInfo: NetworkInfo;
  readonly appVersionService: AppVersionService;
  readonly session: UserSession;
  readonly appBox: AppBoxValues;
  readonly navigateAndReplace: (routeName: PlainRouteName) => void;
}

/** How long the splash waits before it tries again, offline or after a failed profile read. */
export const splashRetryDelayMs = 10_000;

/**
 * The first screen's start sequence: wait for a connection, send an out-of-date installation to
 * the update screen, then open onboarding, the login or the home of the saved user's role. One
 * sequence runs at a time, and nothing runs or is scheduled once the splash has closed.
 */
export class SplashViewModel extends StateHolder<SplashViewStates> {
  /** Read once, when the splash is made. */
  readonly isOnBoardingSkipped: boolean;
  #isRunning = false;
  #retry: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly getUserProfileUsecase: GetUserProfileUsecase,
    private readonly getAppVersionUsecase: GetAppVersionUsecase,
    private readonly deps: SplashDependencies,
  ) {
    super(new SplashInitialState());
    this.isOnBoardingSkipped = SplashViewModel.#readOnBoardingSkipped(deps.appBox);
  }

  /** Absent means not skipped; so does a flag that cannot be read, which is logged. */
  static #readOnBoardingSkipped(appBox: AppBoxValues): boolean {
    try {
      return appBox.get(AppBoxKeys.isOnBoardingSkipped) ?? false;
    } catch (error) {
      Logger.print('isOnBoardingSkipped ERROR', { message: error });
      return false;
    }
  }

  /** Runs the start sequence, unless one is running; a pending new attempt runs now instead. */
  async goNext(): Promise<void> {
    if (this.#hasClosed() || this.#isRunning) return;
    this.#cancelRetry();
    this.#isRunning = true;
    try {
      await this.#start();
    } catch (error) {
      // Anything unforeseen (an unreadable saved user) is shown, and the start tries again.
      Logger.print('goNext ERROR', { message: error });
      this.#failAndRetry('something_went_wrong');
    } finally {
      this.#isRunning = false;
    }
  }

  override close(): void {
    this.#cancelRetry();
    super.close();
  }

  async #start(): Promise<void> {
    const isConnected = await this.deps.networkInfo.isConnected();
    if (this.#hasClosed()) return;
    if (!isConnected) {
      this.emit(new SplashNoInternetState());
      this.#scheduleRetry();
      return;
    }
    this.emit(new SplashInternetState());

    const version = await this.getAppVersionUsecase.call();
    if (this.#hasClosed()) return;
    // A failed version read is shown, and the start goes on as if no update were needed.
    const serverVersion = version.fold<string | undefined>(
      (failure) => {
        Logger.print('GetAppVersion ERROR', { message: failure.message });
        this.emit(new SplashErrorState(failure.message));
        return undefined;
      },
      (value) => value,
    );
    if (
      serverVersion !== undefined &&
      this.deps.appVersionService.isUpdateAvailable(serverVersion)
    ) {
      this.#open(Routes.appUpdate);
      return;
    }

    const next = await this.#nextScreen();
    if (next !== '' && !this.#hasClosed()) this.#open(next);
  }

  /**
   * Opens the next screen; the splash's work is then over. (The router may keep the first page
   * alive under the others, so the splash does not wait to be taken down to stop.)
   */
  #open(routeName: PlainRouteName): void {
    this.deps.navigateAndReplace(routeName);
    this.close();
  }

  /** The route to open, or an empty text when the splash stays (and tries again later). */
  async #nextScreen(): Promise<PlainRouteName | ''> {
    const saved = await this.deps.session.readSavedUser();
    globals.currentUser = saved;
    if (!this.isOnBoardingSkipped) return Routes.onBoarding;
    if (saved === undefined) return Routes.login;

    const profile = await this.getUserProfileUsecase.call();
    if (this.#hasClosed()) return '';
    if (profile.isLeft()) {
      Logger.print('GetUserProfile ERROR', { message: profile.value.message });
      this.#failAndRetry(profile.value.message);
      return '';
    }
    const user = profile.value;
    globals.currentUser = user;
    if (!user.isActive || user.isInitialPassword) return Routes.login;
    const home = AppConstants.determineUserRoute(user);
    if (home !== '') return home;
    // No home for this role: the login says why, and nobody stays signed in.
    await forgetUserWithoutHome(this.deps.session);
    globals.loginNotice = roleWithoutHomeNotice;
    return Routes.login;
  }

  #failAndRetry(message: string): void {
    if (this.#hasClosed()) return;
    this.emit(new SplashErrorState(message));
    this.#scheduleRetry();
  }

  /** Asked after every wait: the screen may have closed meanwhile. */
  #hasClosed(): boolean {
    return this.isClosed;
  }

  #scheduleRetry(): void {
    this.#cancelRetry();
    this.#retry = setTimeout(() => {
      this.#retry = undefined;
      void this.goNext();
    }, splashRetryDelayMs);
  }

  #cancelRetry(): void {
    if (this.#retry === undefined) return;
    clearTimeout(this.#retry);
    this.#retry = undefined;
  }
}
