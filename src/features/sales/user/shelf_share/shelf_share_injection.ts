/*
 * Wires the shelf share feature into a service locator, from the view model down to the two data
 * sources. Each registration hands over a factory that looks up its dependencies only when it
 * runs, so the view model can be registered before the use cases, and those before the repository
 * and its sources. The UserDataReset lookup is the exception, as it happens during registration
 * itself.
 */
import { ApiConsumer } from '@core/api/api_consumer';
import { translate } from '@core/locale/localization';
import { showErrorToast } from '@core/overlays/toasts';
import { Clock } from '@core/services/clock';
import type { ServiceLocator } from '@core/services/service_locator';
import { UserDataReset } from '@core/services/user_data_reset';
import { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';
import {
  ShelfShareLocalDataSource,
  ShelfShareLocalDataSourceImpl,
} from './data/data_sources/shelf_share_local_data_source';
import {
  ShelfShareRemoteDataSource,
  ShelfShareRemoteDataSourceImpl,
} from './data/data_sources/shelf_share_remote_data_source';
import { ShelfShareRepositoryImpl } from './data/repositories/shelf_share_repository_impl';
import { ShelfShareRepository } from './domain/repositories/shelf_share_repository';
import { CanUploadShelfShareUsecase } from './domain/use_cases/can_upload_shelf_share_usecase';
import { UpdateBrandSortUsecase } from './domain/use_cases/update_brand_sort_usecase';
import { UpdateBrandUnitsUsecase } from './domain/use_cases/update_brand_units_usecase';
import { UpdateDisplayUnitUsecase } from './domain/use_cases/update_display_unit_usecase';
import { UpdateTotalDisplayUnitsUsecase } from './domain/use_cases/update_total_display_units_usecase';
import { UploadShelfShareUsecase } from './domain/use_cases/upload_shelf_share_usecase';
import { ShelfShareViewModel } from './presentation/view_models/shelf_share_view_model';

/** The shelf share of a visit: its view model, six use cases, repository and data sources. */
export function registerShelfShare(locator: ServiceLocator): void {
  // The view model reports an error as a message key; the callback given here translates the key
  // when the error occurs, so the toast uses the language of that moment. The void drops the
  // toast's result, so nothing waits for it.
  locator.registerLazySingleton(
    ShelfShareViewModel,
    () =>
      new ShelfShareViewModel(
        {
          updateBrandSort: locator.get(UpdateBrandSortUsecase),
          updateTotalDisplayUnits: locator.get(UpdateTotalDisplayUnitsUsecase),
          updateDisplayUnit: locator.get(UpdateDisplayUnitUsecase),
          updateBrandUnits: locator.get(UpdateBrandUnitsUsecase),
          canUploadShelfShare: locator.get(CanUploadShelfShareUsecase),
          uploadShelfShare: locator.get(UploadShelfShareUsecase),
        },
        locator.get(Clock),
        (messageKey) => void showErrorToast(translate(messageKey)),
      ),
  );
  // Runs at once, not inside a factory, so UserDataReset must already be registered when this
  // function is called. It passes the class as a key and asks for no view model here.
  locator.get(UserDataReset).holder(ShelfShareViewModel);

  // A function rather than a value, because ShelfShareRepository is registered further down and a
  // lookup at this point would come too early.
  const repository = () => locator.get(ShelfShareRepository);
  locator.registerLazySingleton(
    UpdateDisplayUnitUsecase,
    () => new UpdateDisplayUnitUsecase(repository()),
  );
  locator.registerLazySingleton(
    UpdateTotalDisplayUnitsUsecase,
    () => new UpdateTotalDisplayUnitsUsecase(repository()),
  );
  locator.registerLazySingleton(
    UpdateBrandUnitsUsecase,
    () => new UpdateBrandUnitsUsecase(repository()),
  );
  locator.registerLazySingleton(
    UpdateBrandSortUsecase,
    () => new UpdateBrandSortUsecase(repository()),
  );
  locator.registerLazySingleton(
    CanUploadShelfShareUsecase,
    () => new CanUploadShelfShareUsecase(repository()),
  );
  locator.registerLazySingleton(
    UploadShelfShareUsecase,
    () => new UploadShelfShareUsecase(repository()),
  );
  // The implementation is registered under the ShelfShareRepository key, the one the use case
  // factories ask for, so they never name the concrete class.
  locator.registerLazySingleton(
    ShelfShareRepository,
    () =>
      new ShelfShareRepositoryImpl(
        locator.get(ShelfShareRemoteDataSource),
        locator.get(ShelfShareLocalDataSource),
      ),
  );
  locator.registerLazySingleton(
    ShelfShareRemoteDataSource,
    () => new ShelfShareRemoteDataSourceImpl(locator.get(ApiConsumer)),
  );
  // VisitRecords, like ApiConsumer and Clock, is not registered in this function and must be in
  // the locator by the time the factory runs.
  locator.registerLazySingleton(
    ShelfShareLocalDataSource,
    () => new ShelfShareLocalDataSourceImpl(locator.get(VisitRecords)),
  );
}
