import { appNavigator } from '../config/routes/app_routes';
import { BackKeyDispatcher } from '../core/navigation/back_key_dispatcher';
import { IonicDrawers } from '../core/navigation/drawer_controller';
import { overlayStack } from '../core/navigation/overlay_stack';
import { AppFolders, CapacitorAppFolders } from '../core/platform/app_folders';
import { AppLifecycle, CapacitorAppLifecycle } from '../core/platform/app_lifecycle';
import { CameraService, CapacitorCameraService } from '../core/platform/camera_service';
import { CapacitorDeviceInformation, DeviceInformation } from '../core/platform/device_information';
import { BroadcastDownloadPort, DownloadPort } from '../core/platform/download_port';
import { CapacitorDownloader, Downloader } from '../core/platform/downloader';
import { CapacitorStoragePermission, StoragePermission } from '../core/platform/storage_permission';
import { CapacitorSystemBars, SystemBars } from '../core/platform/system_bars';
import { DownloadService } from '../core/services/download_service';
import { ServiceLocator } from '../core/services/service_locator';
import { AppConstants } from '../core/utils/app_constants';
import { translate } from '../core/utils/current_language';
import { AppConfig } from './app_config';

export const serviceLocator = new ServiceLocator();

/** Records every registration of the application; nothing is made until it is first looked up. */
export function init(): Promise<void> {
  // Services and infrastructure
  serviceLocator.registerLazySingleton(AppConfig, () => new AppConfig());
  serviceLocator.registerLazySingleton(DeviceInformation, () => new CapacitorDeviceInformation());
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
  serviceLocator.registerLazySingleton(SystemBars, () => new CapacitorSystemBars());
  serviceLocator.registerLazySingleton(AppFolders, () => new CapacitorAppFolders());
  serviceLocator.registerLazySingleton(AppLifecycle, () => new CapacitorAppLifecycle());
  serviceLocator.registerLazySingleton(CameraService, () => new CapacitorCameraService());
  serviceLocator.registerLazySingleton(Downloader, () => new CapacitorDownloader());
  serviceLocator.registerLazySingleton(DownloadPort, () => new BroadcastDownloadPort());
  serviceLocator.registerLazySingleton(StoragePermission, () => new CapacitorStoragePermission());
  return Promise.resolve();
}
