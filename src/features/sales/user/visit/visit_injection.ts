/*
 * Wires the visit hub into the service locator: the view model is registered as a factory, the
 * objects below it as lazy singletons. A hub asking for `VisitViewModel` pulls the chain down
 * through three use cases to one repository, then to its remote source over `ApiConsumer` and its
 * local source over `VisitRecords`. Each lookup sits inside a closure, so the order of the
 * registrations does not matter, but `NetworkInfo`, `Clock`, `ApiConsumer` and `VisitRecords` must
 * be registered elsewhere before the first hub opens.
 */
import { ApiConsumer } from '@core/api/api_consumer';
import { NetworkInfo } from '@core/network/network_info';
import { Clock } from '@core/services/clock';
import type { ServiceLocator } from '@core/services/service_locator';
import { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';
import {
  CategoriesLocalDataSource,
  CategoriesLocalDataSourceImpl,
} from './data/data_sources/categories_local_data_source';
import {
  CategoriesRemoteDataSource,
  CategoriesRemoteDataSourceImpl,
} from './data/data_sources/categories_remote_data_source';
import { CategoriesRepositoryImpl } from './data/repositories/categories_repository_impl';
import { CategoriesRepository } from './domain/repositories/categories_repository';
import { GetCategoriesUsecase } from './domain/use_cases/get_categories_usecase';
import { GetShelfShareUsecase } from './domain/use_cases/get_shelf_share_usecase';
import { GetStoredCaptureUsecase } from './domain/use_cases/get_stored_capture_usecase';
import { VisitViewModel } from './presentation/view_models/visit_view_model';

/** The visit hub: a view model per hub screen, its use cases, repository and data sources. */
export function registerVisit(locator: ServiceLocator): void {
  // A factory, because the view model reads the visit's id and titles once in its constructor and
  // shuts its loaders on close: a shared instance would carry an earlier visit into the next hub.
  locator.registerFactory(
    VisitViewModel,
    () =>
      new VisitViewModel(
        locator.get(GetCategoriesUsecase),
        locator.get(GetShelfShareUsecase),
        locator.get(GetStoredCaptureUsecase),
        {
          networkInfo: locator.get(NetworkInfo),
          clock: locator.get(Clock),
          // Without an id this starts the waiting saves of every visit. The promise is dropped
          // because closing the hub does not wait for the disk, and a failed write is told by the
          // save that asked for it.
          writeVisitNow: () => void locator.get(VisitRecords).writeNow(),
        },
      ),
  );
  // One instance can serve successive hubs, as the visit's id comes with each call.
  locator.registerLazySingleton(
    GetCategoriesUsecase,
    () => new GetCategoriesUsecase(locator.get(CategoriesRepository)),
  );
  locator.registerLazySingleton(
    GetShelfShareUsecase,
    () => new GetShelfShareUsecase(locator.get(CategoriesRepository)),
  );
  locator.registerLazySingleton(
    GetStoredCaptureUsecase,
    () => new GetStoredCaptureUsecase(locator.get(CategoriesRepository)),
  );
  locator.registerLazySingleton(
    CategoriesRepository,
    () =>
      new CategoriesRepositoryImpl(
        locator.get(CategoriesRemoteDataSource),
        locator.get(CategoriesLocalDataSource),
      ),
  );
  locator.registerLazySingleton(
    CategoriesRemoteDataSource,
    () => new CategoriesRemoteDataSourceImpl(locator.get(ApiConsumer)),
  );
  locator.registerLazySingleton(
    CategoriesLocalDataSource,
    () => new CategoriesLocalDataSourceImpl(locator.get(VisitRecords)),
  );
}
