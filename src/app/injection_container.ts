import appManifest from '../assets/app_manifest.yaml?raw';
import { LocaleManager } from '../config/locale/locale_manager';
import { FileHelper } from '../core/helpers/file_helper';
import { NetworkInfo, NetworkInfoImpl } from '../core/network/network_info';
import { AppFileSystem } from '../core/platform/app_file_system';
import { AppFolders, CapacitorAppFolders } from '../core/platform/app_folders';
import { AppLifecycle, CapacitorAppLifecycle } from '../core/platform/app_lifecycle';
import { CapacitorConnectivity, Connectivity } from '../core/platform/connectivity';
import { CapacitorDeviceInformation, DeviceInformation } from '../core/platform/device_information';
import { OpfsFileSystem } from '../core/platform/opfs_file_system';
import {
  BrowserPlatformAppearance,
  PlatformAppearance,
} from '../core/platform/platform_appearance';
import { CapacitorSystemBars, SystemBars } from '../core/platform/system_bars';
import { AppVersionService } from '../core/services/app_version_service';
import { ServiceLocator } from '../core/services/service_locator';
import { LocalStore } from '../core/store/local_store';
import { AppViewModel } from '../core/view_models/app/app_view_model';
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
  serviceLocator.registerLazySingleton(Connectivity, () => new CapacitorConnectivity());
  serviceLocator.registerLazySingleton(
    FileHelper,
    () => new FileHelper(serviceLocator.get(AppFileSystem), serviceLocator.get(AppFolders)),
  );
  serviceLocator.registerLazySingleton(
    LocalStore,
    () => new LocalStore(serviceLocator.get(AppFileSystem)),
  );

  // Platform
  serviceLocator.registerLazySingleton(AppFileSystem, () => new OpfsFileSystem());
  serviceLocator.registerLazySingleton(SystemBars, () => new CapacitorSystemBars());
  serviceLocator.registerLazySingleton(AppFolders, () => new CapacitorAppFolders());
  serviceLocator.registerLazySingleton(AppLifecycle, () => new CapacitorAppLifecycle());
  serviceLocator.registerLazySingleton(PlatformAppearance, () => new BrowserPlatformAppearance());
  return Promise.resolve();
}
