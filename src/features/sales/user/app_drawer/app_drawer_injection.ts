/*
 * Wires the logout behind the drawer. The view model asks the use case, which asks the repository,
 * which works with two data sources: the remote one ends the session on the server through
 * ApiConsumer, and the local one forgets the user through UserSession. Those two services and
 * UserDataReset are only looked up here, so they must be registered elsewhere.
 */
import { ApiConsumer } from '@core/api/api_consumer';
import type { ServiceLocator } from '@core/services/service_locator';
import { UserDataReset } from '@core/services/user_data_reset';
import { UserSession } from '@core/services/user_session';
import {
  LogoutLocalDataSource,
  LogoutLocalDataSourceImpl,
} from './data/data_sources/logout_local_data_source';
import {
  LogoutRemoteDataSource,
  LogoutRemoteDataSourceImpl,
} from './data/data_sources/logout_remote_data_source';
import { LogoutRepositoryImpl } from './data/repositories/logout_repository_impl';
import { LogoutRepository } from './domain/repositories/logout_repository';
import { LogoutUsecase } from './domain/use_cases/logout_usecase';
import { AppDrawerViewModel } from './presentation/view_models/app_drawer_view_model';

/** The homes' drawer: its logout, from the view model down to the data sources. */
export function registerAppDrawer(locator: ServiceLocator): void {
  // A factory, unlike the singletons below: each request for the view model builds a new one,
  // while the logout layers under it are shared.
  locator.registerFactory(
    AppDrawerViewModel,
    () => new AppDrawerViewModel(locator.get(LogoutUsecase), locator.get(UserDataReset)),
  );
  locator.registerLazySingleton(
    LogoutUsecase,
    () => new LogoutUsecase(locator.get(LogoutRepository)),
  );
  locator.registerLazySingleton(
    LogoutRepository,
    () =>
      new LogoutRepositoryImpl(
        locator.get(LogoutRemoteDataSource),
        locator.get(LogoutLocalDataSource),
      ),
  );
  locator.registerLazySingleton(
    LogoutRemoteDataSource,
    () => new LogoutRemoteDataSourceImpl(locator.get(ApiConsumer)),
  );
  locator.registerLazySingleton(
    LogoutLocalDataSource,
    () => new LogoutLocalDataSourceImpl(locator.get(UserSession)),
  );
}
