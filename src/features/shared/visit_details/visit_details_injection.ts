/*
 * Registers the visit details with the service locator as a chain: view model to use cases, use
 * cases to repository, repository to data source, and that to the core services. Each entry is a
 * callback that looks up its dependencies when it runs, so an entry may be registered ahead of
 * those it relies on, as the view model is here. The core services, such as the API consumer and
 * the clock, are not registered here and must be in the locator by the time an entry needing them
 * is resolved.
 */
import { ApiConsumer } from '@core/api/api_consumer';
import { navigateTo } from '@core/navigation/navigation_helpers';
import { Routes } from '@core/navigation/route_names';
import { NetworkInfo } from '@core/network/network_info';
import { AppFileSystem } from '@core/platform/app_file_system';
import { AppFolders } from '@core/platform/app_folders';
import { DeviceInformation } from '@core/platform/device_information';
import { ShareSheet } from '@core/platform/share_sheet';
import { StoragePermission } from '@core/platform/storage_permission';
import { Clock } from '@core/services/clock';
import type { ServiceLocator } from '@core/services/service_locator';
import {
  VisitDetailsRemoteDataSource,
  VisitDetailsRemoteDataSourceImpl,
} from './data/data_sources/visit_details_remote_data_source';
import { VisitDetailsRepositoryImpl } from './data/repositories/visit_details_repository_impl';
import { VisitDetailsRepository } from './domain/repositories/visit_details_repository';
import { GetDownloadLinkUsecase } from './domain/use_cases/get_download_link_usecase';
import { GetVisitDetailsUsecase } from './domain/use_cases/get_visit_details_usecase';
import { ShareImagesUsecase } from './domain/use_cases/share_images_usecase';
import { VisitDetailsViewModel } from './presentation/view_models/visit_details_view_model';

/**
 * The visit details: a view model per screen, the three use cases (the download link serves the
 * visits summaries too), the repository and the data source.
 */
export function registerVisitDetails(locator: ServiceLocator): void {
  // A factory, not a singleton: each screen gets a view model with its own state, while the use
  // cases behind it are shared.
  locator.registerFactory(
    VisitDetailsViewModel,
    () =>
      new VisitDetailsViewModel({
        getVisitDetailsUsecase: locator.get(GetVisitDetailsUsecase),
        getDownloadLinkUsecase: locator.get(GetDownloadLinkUsecase),
        shareImagesUsecase: locator.get(ShareImagesUsecase),
        shareSheet: locator.get(ShareSheet),
        networkInfo: locator.get(NetworkInfo),
        clock: locator.get(Clock),
        // Navigation is handed over as a function, which keeps the route name out of the view
        // model. The void drops the promise, so nothing here waits for the navigation to finish.
        openGallery: (argument) => {
          void navigateTo(Routes.categoryGallery, argument);
        },
      }),
  );
  locator.registerLazySingleton(
    GetVisitDetailsUsecase,
    () => new GetVisitDetailsUsecase(locator.get(VisitDetailsRepository)),
  );
  locator.registerLazySingleton(
    GetDownloadLinkUsecase,
    () => new GetDownloadLinkUsecase(locator.get(VisitDetailsRepository)),
  );
  locator.registerLazySingleton(
    ShareImagesUsecase,
    () => new ShareImagesUsecase(locator.get(VisitDetailsRepository)),
  );
  // Registered under the domain type, so the use cases ask for that type and only this entry names
  // the implementation.
  locator.registerLazySingleton(
    VisitDetailsRepository,
    () =>
      new VisitDetailsRepositoryImpl(
        locator.get(VisitDetailsRemoteDataSource),
        locator.get(DeviceInformation),
        locator.get(StoragePermission),
      ),
  );
  locator.registerLazySingleton(
    VisitDetailsRemoteDataSource,
    () =>
      new VisitDetailsRemoteDataSourceImpl(
        locator.get(ApiConsumer),
        locator.get(AppFileSystem),
        locator.get(AppFolders),
      ),
  );
}
