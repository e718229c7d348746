/*
 * Wires the inventory feature into the service locator, from the view model down to the two data
 * sources. Each factory asks the locator for what it needs when it runs, so the view model can be
 * registered ahead of the use cases it depends on. The use cases share one repository, and the
 * repository and data sources are registered under their abstract types, which keeps the concrete
 * classes named here alone.
 */
import { ApiConsumer } from '@core/api/api_consumer';
import { messageText } from '@core/errors/failure_message';
import { showErrorToast } from '@core/overlays/toasts';
import { Clock } from '@core/services/clock';
import type { ServiceLocator } from '@core/services/service_locator';
import { UserDataReset } from '@core/services/user_data_reset';
import { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';
import {
  InventoryLocalDataSource,
  InventoryLocalDataSourceImpl,
} from './data/data_sources/inventory_local_data_source';
import {
  InventoryRemoteDataSource,
  InventoryRemoteDataSourceImpl,
} from './data/data_sources/inventory_remote_data_source';
import { InventoryRepositoryImpl } from './data/repositories/inventory_repository_impl';
import { InventoryRepository } from './domain/repositories/inventory_repository';
import { MarkAllProductsFoundUsecase } from './domain/use_cases/mark_all_products_found_usecase';
import { RemoveProductUsecase } from './domain/use_cases/remove_product_usecase';
import { UpdateShelfCountUsecase } from './domain/use_cases/update_shelf_count_usecase';
import { UpdateStockCountUsecase } from './domain/use_cases/update_stock_count_usecase';
import { UploadInventoryUsecase } from './domain/use_cases/upload_inventory_usecase';
import { InventoryViewModel } from './presentation/view_models/inventory_view_model';

/** The inventory tab: its single view model, use cases, repository and data sources. */
export function registerInventory(locator: ServiceLocator): void {
  // The arguments follow the constructor's order. The last one turns a message key into text
  // before showing it, so the view model itself handles keys and never touches the toast.
  locator.registerLazySingleton(
    InventoryViewModel,
    () =>
      new InventoryViewModel(
        locator.get(UpdateShelfCountUsecase),
        locator.get(UpdateStockCountUsecase),
        locator.get(RemoveProductUsecase),
        locator.get(MarkAllProductsFoundUsecase),
        locator.get(UploadInventoryUsecase),
        locator.get(Clock),
        (messageKey) => void showErrorToast(messageText(messageKey)),
      ),
  );
  // Unlike the factories, this lookup runs during registration, so UserDataReset must already be
  // in the locator. It is given the class rather than an instance.
  locator.get(UserDataReset).holder(InventoryViewModel);

  // Kept as a function so that the lookup waits until a use case is built; InventoryRepository is
  // registered further down and could not be resolved at this point.
  const repository = () => locator.get(InventoryRepository);
  locator.registerLazySingleton(
    UpdateShelfCountUsecase,
    () => new UpdateShelfCountUsecase(repository()),
  );
  locator.registerLazySingleton(
    UpdateStockCountUsecase,
    () => new UpdateStockCountUsecase(repository()),
  );
  locator.registerLazySingleton(RemoveProductUsecase, () => new RemoveProductUsecase(repository()));
  locator.registerLazySingleton(
    MarkAllProductsFoundUsecase,
    () => new MarkAllProductsFoundUsecase(repository()),
  );
  locator.registerLazySingleton(
    UploadInventoryUsecase,
    () => new UploadInventoryUsecase(repository()),
  );
  // The use cases ask for the abstract class, so another implementation can be swapped in here
  // without changing them.
  locator.registerLazySingleton(
    InventoryRepository,
    () =>
      new InventoryRepositoryImpl(
        locator.get(InventoryRemoteDataSource),
        locator.get(InventoryLocalDataSource),
      ),
  );
  // ApiConsumer here, like VisitRecords and Clock, is not registered by this function and has to
  // be available by the time the factory runs.
  locator.registerLazySingleton(
    InventoryRemoteDataSource,
    () => new InventoryRemoteDataSourceImpl(locator.get(ApiConsumer)),
  );
  locator.registerLazySingleton(
    InventoryLocalDataSource,
    () => new InventoryLocalDataSourceImpl(locator.get(VisitRecords)),
  );
}
