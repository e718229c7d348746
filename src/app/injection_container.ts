import { Axios } from 'axios';

import appManifest from '../assets/app_manifest.yaml';
import { LocaleManager } from '../config/locale/locale_manager';
import { currentLanguage, translate } from '../config/locale/localization';
import { ApiConsumer } from '../core/api/api_consumer';
import { AppInterceptors } from '../core/api/app_interceptors';
import { DioConsumer } from '../core/api/dio_consumer';
import { EndPoints } from '../core/api/end_points';
import { createHttpClient } from '../core/api/http_client';
import { FileHelper } from '../core/helpers/file_helper';
import { NetworkInfo, NetworkInfoImpl } from '../core/network/network_info';
import { AppFileSystem } from '../core/platform/app_file_system';
import { AppFolders, CapacitorAppFolders } from '../core/platform/app_folders';
import { AppLifecycle, CapacitorAppLifecycle } from '../core/platform/app_lifecycle';
import { CapacitorConnectivity, Connectivity } from '../core/platform/connectivity';
import { CapacitorDeviceInformation, DeviceInformation } from '../core/platform/device_information';
import { CapacitorDeviceLocation, DeviceLocation } from '../core/platform/device_location';
import { OpfsFileSystem } from '../core/platform/opfs_file_system';
import {
  BrowserPlatformAppearance,
  PlatformAppearance,
} from '../core/platform/platform_appearance';
import { CapacitorSecureStorage, SecureStorage } from '../core/platform/secure_storage';
import { CapacitorSystemBars, SystemBars } from '../core/platform/system_bars';
import { AppVersionService } from '../core/services/app_version_service';
import { LocationService } from '../core/services/location_service';
import { ServiceLocator } from '../core/services/service_locator';
import { UserSession } from '../core/services/user_session';
import { LocalStore } from '../core/store/local_store';
import { globals } from '../core/utils/globals';
import { AppViewModel } from '../core/view_models/app/app_view_model';
import { appNavigator } from '../config/routes/app_routes';
import { BackKeyDispatcher } from '../core/navigation/back_key_dispatcher';
import { IonicDrawers } from '../core/navigation/drawer_controller';
import { overlayStack } from '../core/navigation/overlay_stack';
import { CameraService, CapacitorCameraService } from '../core/platform/camera_service';
import { BroadcastDownloadPort, DownloadPort } from '../core/platform/download_port';
import { CapacitorDownloader, Downloader } from '../core/platform/downloader';
import { CapacitorStoragePermission, StoragePermission } from '../core/platform/storage_permission';
import { DownloadService } from '../core/services/download_service';
import { AppConstants } from '../core/utils/app_constants';
import { AppConfig } from './app_config';

export const serviceLocator = new ServiceLocator();

/** Records every registration of the application; nothing is made until it is first looked up. */
export function init(): Promise<void> {
  // View models
  serviceLocator.registerFactory(
    AppViewModel,
    () => new AppViewModel(serviceLocator.get(LocalStore), serviceLocator.get(PlatformAppearance)),
  );

  // Services and infrastructure
  serviceLocator.registerLazySingleton(
    NetworkInfo,
    () => new NetworkInfoImpl(serviceLocator.get(Connectivity)),
  );
  serviceLocator.registerFactory(
    LocationService,
    () => new LocationService(serviceLocator.get(DeviceLocation)),
  );
  serviceLocator.registerLazySingleton(
    ApiConsumer,
    () =>
      new DioConsumer(serviceLocator.get(Axios), {
        apiBaseUrl: EndPoints.baseUrl,
        deviceInformation: serviceLocator.get(DeviceInformation),
        currentLanguage,
        session: serviceLocator.get(UserSession),
        writeFile: (path, bytes) => serviceLocator.get(AppFileSystem).writeFile(path, bytes),
      }),
  );
  serviceLocator.registerLazySingleton(
    LocaleManager,
    () => new LocaleManager(serviceLocator.get(PlatformAppearance)),
  );
  serviceLocator.registerLazySingleton(AppConfig, () => new AppConfig());
  serviceLocator.registerLazySingleton(
    AppVersionService,
    () => new AppVersionService(() => Promise.resolve(appManifest)),
  );
  serviceLocator.registerLazySingleton(DeviceInformation, () => new CapacitorDeviceInformation());
  // The HTTP client.
  serviceLocator.registerLazySingleton(Axios, () =>
    createHttpClient(EndPoints.baseUrl, serviceLocator.get(AppInterceptors)),
  );
  serviceLocator.registerLazySingleton(AppInterceptors, () => new AppInterceptors());
  serviceLocator.registerLazySingleton(Connectivity, () => new CapacitorConnectivity());
  serviceLocator.registerLazySingleton(
    UserSession,
    () =>
      new UserSession(
        serviceLocator.get(SecureStorage),
        serviceLocator.get(AppLifecycle),
        () => globals.appBox,
      ),
  );
  serviceLocator.registerLazySingleton(
    FileHelper,
    () => new FileHelper(serviceLocator.get(AppFileSystem), serviceLocator.get(AppFolders)),
  );
  serviceLocator.registerLazySingleton(
    LocalStore,
    () => new LocalStore(serviceLocator.get(AppFileSystem)),
  );
  serviceLocator.registerLazySingleton(
    DownloadService,
    () =>
      new DownloadService(
        serviceLocator.get(DeviceInformation),
        serviceLocator.get(StoragePermission),
        serviceLocator.get(AppFolders),
        serviceLocator.get(Downloader),
        (messageKey) => void AppConstants.showErrorToast(translate(messageKey)),
      ),
  );
  serviceLocator.registerLazySingleton(
    BackKeyDispatcher,
    () =>
      new BackKeyDispatcher(
        serviceLocator.get(AppLifecycle),
        overlayStack,
        appNavigator,
        new IonicDrawers(),
      ),
  );

  // Platform
  serviceLocator.registerLazySingleton(AppFileSystem, () => new OpfsFileSystem());
  serviceLocator.registerLazySingleton(SystemBars, () => new CapacitorSystemBars());
  serviceLocator.registerLazySingleton(AppFolders, () => new CapacitorAppFolders());
  serviceLocator.registerLazySingleton(AppLifecycle, () => new CapacitorAppLifecycle());
  serviceLocator.registerLazySingleton(SecureStorage, () => new CapacitorSecureStorage());
  serviceLocator.registerLazySingleton(DeviceLocation, () => new CapacitorDeviceLocation());
  serviceLocator.registerLazySingleton(PlatformAppearance, () => new BrowserPlatformAppearance());
  serviceLocator.registerLazySingleton(CameraService, () => new CapacitorCameraService());
  serviceLocator.registerLazySingleton(Downloader, () => new CapacitorDownloader());
  serviceLocator.registerLazySingleton(DownloadPort, () => new BroadcastDownloadPort());
  serviceLocator.registerLazySingleton(StoragePermission, () => new CapacitorStoragePermission());
  return Promise.resolve();
}
