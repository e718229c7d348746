/*
 * Wires the change of password into the service locator as a chain: view model, use case,
 * repository, data source, API consumer. Each callback asks for its dependency only when it runs,
 * so the order of these registrations does not matter.
 */
import { ApiConsumer } from '@core/api/api_consumer';
import { pop } from '@core/navigation/navigation_helpers';
import { Clock } from '@core/services/clock';
import type { ServiceLocator } from '@core/services/service_locator';
import {
  ChangePasswordRemoteDataSource,
  ChangePasswordRemoteDataSourceImpl,
} from './data/data_sources/change_password_remote_data_source';
import { ChangePasswordRepositoryImpl } from './data/repositories/change_password_repository_impl';
import { ChangePasswordRepository } from './domain/repositories/change_password_repository';
import { ChangePasswordUsecase } from './domain/use_cases/change_password_usecase';
import { ChangePasswordViewModel } from './presentation/view_models/change_password_view_model';

/** The change of password: its view model, use case, repository and data source. */
export function registerChangePassword(locator: ServiceLocator): void {
  // A factory, because a view model holds typed passwords and disposes its text controllers on
  // close: each opening of the screen needs a fresh one.
  locator.registerFactory(
    ChangePasswordViewModel,
    () =>
      new ChangePasswordViewModel(locator.get(ChangePasswordUsecase), locator.get(Clock), () => {
        // The view model knows only this callback, not the navigation.
        pop();
      }),
  );
  // The use case and the two classes below hold nothing but their dependency, so one shared
  // instance serves every screen.
  locator.registerLazySingleton(
    ChangePasswordUsecase,
    () => new ChangePasswordUsecase(locator.get(ChangePasswordRepository)),
  );
  locator.registerLazySingleton(
    ChangePasswordRepository,
    () => new ChangePasswordRepositoryImpl(locator.get(ChangePasswordRemoteDataSource)),
  );
  locator.registerLazySingleton(
    ChangePasswordRemoteDataSource,
    () => new ChangePasswordRemoteDataSourceImpl(locator.get(ApiConsumer)),
  );
}
