import type { Failure } from '@core/errors/failure';
import { Logger } from '@core/log/logger';
import type { PlainRouteName } from '@core/navigation/route_map';
import { Routes } from '@core/navigation/route_names';
import type { NetworkInfo } from '@core/network/network_info';
import type { AppVersionService } from '@core/services/app_version_service';
import type { Clock } from '@core/services/clock';
import type { UserSession } from '@core/services/user_session';
import type { AppBoxValues } from '@core/store/app_box';
import { AppBoxKeys } from '@core/store/store_keys';
import { right, type Either } from '@core/utils/either';
import { globals } from '@core/utils/globals';
import { ScreenLoader } from '@core/view_models/screen_loader';
import { StateHolder } from '@core/view_models/state_holder';
import { determineUserRoute } from '@features/shared/login/domain/home_route';
import {
  forgetUserWithoutHome,
  roleWithoutHomeNotice,
} from '@features/shared/login/domain/role_without_home';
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
  readonly clock: Clock;
  readonly appVersionService: AppVersionService;
  readonly session: UserSession;
  readonly appBox: AppBoxValues;
  readonly navigateAndReplace: (routeName: PlainRouteName) => void;
}

/**
 * The first screen's start sequence: wait for a connection, send an out-of-date installation to
 * the update screen, then open onboarding, the login or the home of the saved user's role. One
 * sequence runs at a time; offline or after a failed profile read it runs again 10 s later, from
 * the connection check, and nothing runs once the splash has closed.
 */
export class SplashViewModel extends StateHolder<SplashViewStates> {
  /** Read once, when the splash is made. */
  readonly isOnBoardingSkipped: boolean;
  readonly #loader: ScreenLoader<void, PlainRouteName>;

  constructor(
    private readonly getUserProfileUsecase: GetUserProfileUsecase,
    private readonly getAppVersionUsecase: GetAppVersionUsecase,
    private readonly deps: SplashDependencies,
  ) {
    super(new SplashInitialState());
    this.isOnBoardingSkipped = SplashViewModel.#readOnBoardingSkipped(deps.appBox);
    this.#loader = new ScreenLoader({
      networkInfo: deps.networkInfo,
      clock: deps.clock,
      request: (_none, signal) => this.#start(signal),
      onNoInternet: () => {
        this.emit(new SplashNoInternetState());
      },
      onLoading: () => {
        this.emit(new SplashInternetState());
      },
      onLoaded: (routeName) => {
        this.#open(routeName);
      },
      onFailed: (failure) => {
        this.emit(new SplashErrorState(failure.message));
      },
    });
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
  goNext(): Promise<void> {
    return this.#loader.load();
  }

  override close(): void {
    this.#loader.close();
    super.close();
  }

  /** The route to open once a connection is found; the signal is aborted if the splash closes. */
  async #start(signal: AbortSignal): Promise<Either<Failure, PlainRouteName>> {
    const version = await this.getAppVersionUsecase.call({ signal });
    signal.throwIfAborted();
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
      return right(Routes.appUpdate);
    }
    return this.#nextScreen(signal);
  }

  /**
   * Opens the next screen; the splash's work is then over. (The router may keep the first page
   * alive under the others, so the splash does not wait to be taken down to stop.)
   */
  #open(routeName: PlainRouteName): void {
    this.deps.navigateAndReplace(routeName);
    this.close();
  }

  /** The route to open, or the failure that keeps the splash on screen until it tries again. */
  async #nextScreen(signal: AbortSignal): Promise<Either<Failure, PlainRouteName>> {
    const saved = await this.deps.session.restoreSavedUser();
    signal.throwIfAborted();
    if (!this.isOnBoardingSkipped) return right(Routes.onBoarding);
    if (saved === undefined) return right(Routes.login);

    const profile = await this.getUserProfileUsecase.call({ signal });
    signal.throwIfAborted();
    if (profile.isLeft()) {
      Logger.print('GetUserProfile ERROR', { message: profile.value.message });
      return profile;
    }
    const user = profile.value;
    if (!user.isActive || user.isInitialPassword) return right(Routes.login);
    const home = determineUserRoute(user);
    if (home !== '') return right(home);
    // No home for this role: the login says why, and nobody stays signed in.
    await forgetUserWithoutHome(this.deps.session);
    globals.loginNotice = roleWithoutHomeNotice;
    return right(Routes.login);
  }
}
