import { AppFolders, CapacitorAppFolders } from '../core/platform/app_folders';
import { AppLifecycle, CapacitorAppLifecycle } from '../core/platform/app_lifecycle';
import { CapacitorDeviceInformation, DeviceInformation } from '../core/platform/device_information';
import { CapacitorSystemBars, SystemBars } from '../core/platform/system_bars';
import { ServiceLocator } from '../core/services/service_locator';
import { AppConfig } from './app_config';

export const serviceLocator = new ServiceLocator();

/** Records every registration of the application; nothing is made until it is first looked up. */
export function init(): Promise<void> {
  // Services and infrastructure
  serviceLocator.registerLazySingleton(AppConfig, () => new AppConfig());
  serviceLocator.registerLazySingleton(DeviceInformation, () => new CapacitorDeviceInformation());

  // Platform
  serviceLocator.registerLazySingleton(SystemBars, () => new CapacitorSystemBars());
  serviceLocator.registerLazySingleton(AppFolders, () => new CapacitorAppFolders());
  serviceLocator.registerLazySingleton(AppLifecycle, () => new CapacitorAppLifecycle());
  return Promise.resolve();
}
