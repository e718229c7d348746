import { Axios } from 'axios';

import { currentLanguage } from '../config/locale/localization';
import { ApiConsumer, FileWriter } from '../core/api/api_consumer';
import { AppInterceptors } from '../core/api/app_interceptors';
import { DioConsumer } from '../core/api/dio_consumer';
import { EndPoints } from '../core/api/end_points';
import { createHttpClient } from '../core/api/http_client';
import { AppFolders, CapacitorAppFolders } from '../core/platform/app_folders';
import { AppLifecycle, CapacitorAppLifecycle } from '../core/platform/app_lifecycle';
import { CapacitorDeviceInformation, DeviceInformation } from '../core/platform/device_information';
import { CapacitorDeviceLocation, DeviceLocation } from '../core/platform/device_location';
import { CapacitorSecureStorage, SecureStorage } from '../core/platform/secure_storage';
import { CapacitorSystemBars, SystemBars } from '../core/platform/system_bars';
import { LocationService } from '../core/services/location_service';
import { ServiceLocator } from '../core/services/service_locator';
import { UserSession } from '../core/services/user_session';
import { AppConfig } from './app_config';

export const serviceLocator = new ServiceLocator();

/** Records every registration of the application; nothing is made until it is first looked up. */
export function init(): Promise<void> {
  // Services and infrastructure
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
        // The file layer is looked up at the first download only.
        writeFile: (path, bytes) => serviceLocator.get(FileWriter).writeFile(path, bytes),
      }),
  );
  serviceLocator.registerLazySingleton(AppConfig, () => new AppConfig());
  serviceLocator.registerLazySingleton(DeviceInformation, () => new CapacitorDeviceInformation());
  // The HTTP client.
  serviceLocator.registerLazySingleton(Axios, () =>
    createHttpClient(EndPoints.baseUrl, serviceLocator.get(AppInterceptors)),
  );
  serviceLocator.registerLazySingleton(AppInterceptors, () => new AppInterceptors());
  serviceLocator.registerLazySingleton(
    UserSession,
    () => new UserSession(serviceLocator.get(SecureStorage), serviceLocator.get(AppLifecycle)),
  );

  // Platform
  serviceLocator.registerLazySingleton(SystemBars, () => new CapacitorSystemBars());
  serviceLocator.registerLazySingleton(AppFolders, () => new CapacitorAppFolders());
  serviceLocator.registerLazySingleton(AppLifecycle, () => new CapacitorAppLifecycle());
  serviceLocator.registerLazySingleton(SecureStorage, () => new CapacitorSecureStorage());
  serviceLocator.registerLazySingleton(DeviceLocation, () => new CapacitorDeviceLocation());
  return Promise.resolve();
}
