/*
 * Builds the chain behind the notifications tab, from the view model through the three use cases
 * and the repository to the remote data source. Each factory looks its dependencies up only when
 * it runs, so the entries may stand in any order here. `ApiConsumer`, `NetworkInfo` and `Clock`
 * are not registered here and must be known to the locator by the time a factory asks for them.
 */
import { ApiConsumer } from '@core/api/api_consumer';
import { NetworkInfo } from '@core/network/network_info';
import { Clock } from '@core/services/clock';
import type { ServiceLocator } from '@core/services/service_locator';
import { UserDataReset } from '@core/services/user_data_reset';
import {
  NotificationsRemoteDataSource,
  NotificationsRemoteDataSourceImpl,
} from './data/data_sources/notifications_remote_data_source';
import { NotificationsRepositoryImpl } from './data/repositories/notifications_repository_impl';
import { NotificationsRepository } from './domain/repositories/notifications_repository';
import { AcceptEmergentRequestUsecase } from './domain/use_cases/accept_emergent_request_usecase';
import { GetNotificationsUsecase } from './domain/use_cases/get_notifications_usecase';
import { RejectEmergentRequestUsecase } from './domain/use_cases/reject_emergent_request_usecase';
import { NotificationsViewModel } from './presentation/view_models/notifications_view_model';

/** The supervisor's emergent requests: the shared view model, its use cases and data. */
export function registerNotifications(locator: ServiceLocator): void {
  // One instance serves the tab and the details screen, so an answer given on one changes the list
  // and the counter seen on the other.
  locator.registerLazySingleton(
    NotificationsViewModel,
    () =>
      new NotificationsViewModel(
        locator.get(GetNotificationsUsecase),
        locator.get(AcceptEmergentRequestUsecase),
        locator.get(RejectEmergentRequestUsecase),
        locator.get(NetworkInfo),
        locator.get(Clock),
      ),
  );
  // It keeps the last user's requests: a sign-out forgets them.
  locator.get(UserDataReset).holder(NotificationsViewModel);
  locator.registerLazySingleton(
    GetNotificationsUsecase,
    () => new GetNotificationsUsecase(locator.get(NotificationsRepository)),
  );
  locator.registerLazySingleton(
    AcceptEmergentRequestUsecase,
    () => new AcceptEmergentRequestUsecase(locator.get(NotificationsRepository)),
  );
  locator.registerLazySingleton(
    RejectEmergentRequestUsecase,
    () => new RejectEmergentRequestUsecase(locator.get(NotificationsRepository)),
  );
  // The abstract class is the key and the implementation stays inside the factory, which is why
  // both are imported as values and not as types.
  locator.registerLazySingleton(
    NotificationsRepository,
    () => new NotificationsRepositoryImpl(locator.get(NotificationsRemoteDataSource)),
  );
  locator.registerLazySingleton(
    NotificationsRemoteDataSource,
    () => new NotificationsRemoteDataSourceImpl(locator.get(ApiConsumer)),
  );
}
