/*
 * Wires the splash's objects into the service locator, from the view model down to the data
 * sources. The builders look up their dependencies when they run, so the view model can be
 * registered ahead of the use cases it takes. Both use cases read through one repository, which
 * joins a remote source over the API client to a local one over the user session. The core
 * services are only looked up here, so they must be in the locator by the time a splash is made.
 */
import { ApiConsumer } from '@core/api/api_consumer';
import { navigateAndReplace } from '@core/navigation/navigation_helpers';
import { NetworkInfo } from '@core/network/network_info';
import { AppVersionService } from '@core/services/app_version_service';
import { Clock } from '@core/services/clock';
import type { ServiceLocator } from '@core/services/service_locator';
import { UserSession } from '@core/services/user_session';
import { AppBoxValues } from '@core/store/app_box';
import {
  GetUserProfileLocalDataSource,
  GetUserProfileLocalDataSourceImpl,
} from './data/data_sources/get_user_profile_local_data_source';
import {
  GetUserProfileRemoteDataSource,
  GetUserProfileRemoteDataSourceImpl,
} from './data/data_sources/get_user_profile_remote_data_source';
import { GetUserProfileRepositoryImpl } from './data/repositories/get_user_profile_repository_impl';
import { GetUserProfileRepository } from './domain/repositories/get_user_profile_repository';
import { GetAppVersionUsecase } from './domain/use_cases/get_app_version_usecase';
import { GetUserProfileUsecase } from './domain/use_cases/get_user_profile_usecase';
import { SplashViewModel } from './presentation/view_models/splash_view_model';

/** The splash: its view model, the profile refresh and the server's version. */
export function registerSplash(locator: ServiceLocator): void {
  // A factory rather than a singleton: the view model closes itself on opening the next screen and
  // reads the onboarding flag once, in its constructor, so a reused one would be closed and could
  // hold an old flag.
  locator.registerFactory(
    SplashViewModel,
    () =>
      new SplashViewModel(locator.get(GetUserProfileUsecase), locator.get(GetAppVersionUsecase), {
        networkInfo: locator.get(NetworkInfo),
        clock: locator.get(Clock),
        appVersionService: locator.get(AppVersionService),
        session: locator.get(UserSession),
        appBox: locator.get(AppBoxValues),
        navigateAndReplace: (routeName) => {
          navigateAndReplace(routeName);
        },
      }),
  );
  locator.registerLazySingleton(
    GetUserProfileUsecase,
    () => new GetUserProfileUsecase(locator.get(GetUserProfileRepository)),
  );
  // The version comes through the profile repository, so it has no repository of its own.
  locator.registerLazySingleton(
    GetAppVersionUsecase,
    () => new GetAppVersionUsecase(locator.get(GetUserProfileRepository)),
  );
  locator.registerLazySingleton(
    GetUserProfileRepository,
    () =>
      new GetUserProfileRepositoryImpl(
        locator.get(GetUserProfileRemoteDataSource),
        locator.get(GetUserProfileLocalDataSource),
      ),
  );
  locator.registerLazySingleton(
    GetUserProfileRemoteDataSource,
    () => new GetUserProfileRemoteDataSourceImpl(locator.get(ApiConsumer)),
  );
  locator.registerLazySingleton(
    GetUserProfileLocalDataSource,
    () => new GetUserProfileLocalDataSourceImpl(locator.get(UserSession)),
  );
}
