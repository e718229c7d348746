/*
 * Wires the login's classes together in the locator, from the view model down to the data sources.
 * Each builder looks up what it needs only when it runs, so the order of registrations here does
 * not matter. ApiConsumer and UserSession are not registered here and must be available by then.
 */
import { ApiConsumer } from '@core/api/api_consumer';
import type { ServiceLocator } from '@core/services/service_locator';
import { UserSession } from '@core/services/user_session';
import {
  LoginLocalDataSource,
  LoginLocalDataSourceImpl,
} from './data/data_sources/login_local_data_source';
import {
  LoginRemoteDataSource,
  LoginRemoteDataSourceImpl,
} from './data/data_sources/login_remote_data_source';
import { LoginRepositoryImpl } from './data/repositories/login_repository_impl';
import { LoginRepository } from './domain/repositories/login_repository';
import { LoginUsecase } from './domain/use_cases/login_usecase';
import { LoginViewModel } from './presentation/view_models/login_view_model';

/** The login: its view model, use case, repository and data sources. */
export function registerLogin(locator: ServiceLocator): void {
  locator.registerFactory(
    LoginViewModel,
    () => new LoginViewModel(locator.get(LoginUsecase), locator.get(UserSession)),
  );
  locator.registerLazySingleton(LoginUsecase, () => new LoginUsecase(locator.get(LoginRepository)));
  // The abstract class is the key, so the use case depends on it alone. It is imported as a value
  // because an interface would not exist at run time.
  locator.registerLazySingleton(
    LoginRepository,
    () =>
      new LoginRepositoryImpl(
        locator.get(LoginRemoteDataSource),
        locator.get(LoginLocalDataSource),
      ),
  );
  locator.registerLazySingleton(
    LoginRemoteDataSource,
    () => new LoginRemoteDataSourceImpl(locator.get(ApiConsumer)),
  );
  locator.registerLazySingleton(
    LoginLocalDataSource,
    () => new LoginLocalDataSourceImpl(locator.get(UserSession)),
  );
}
