/*
 * Ties each token to a function that makes its object, so that the choice of platform
 * implementations and the wiring between services sit in one place. A maker looks up its
 * collaborators only when it runs, so a line may name a token registered further down, but makers
 * must not need each other in a circle. A lazy singleton is made at its first lookup and then
 * kept; a factory makes a new object each time. initializeApp awaits init() before its first
 * lookup, then prepares several singles in a fixed order.
 */
import { Axios } from 'axios';

import appManifest from '@assets/app_manifest.yaml';
import { ApiConsumer } from '@core/api/api_consumer';
import { AppInterceptors } from '@core/api/app_interceptors';
import { defaultTimeLimits, DioConsumer } from '@core/api/dio_consumer';
import { EndPoints } from '@core/api/end_points';
import { createHttpClient } from '@core/api/http_client';
import { FileHelper } from '@core/helpers/file_helper';
import { LocaleManager } from '@core/locale/locale_manager';
import { currentLanguage, translate } from '@core/locale/localization';
import { NetworkInfo, NetworkInfoImpl } from '@core/network/network_info';
import { overlayStack } from '@core/overlays/overlay_stack';
import { showErrorToast } from '@core/overlays/toasts';
import { AppFileSystem } from '@core/platform/app_file_system';
import { AppFolders, CapacitorAppFolders } from '@core/platform/app_folders';
import { AppLifecycle, CapacitorAppLifecycle } from '@core/platform/app_lifecycle';
import { CapacitorConnectivity, Connectivity } from '@core/platform/connectivity';
import { CapacitorDeviceInformation, DeviceInformation } from '@core/platform/device_information';
import { CapacitorDeviceLocation, DeviceLocation } from '@core/platform/device_location';
import { platformHttpAdapter } from '@core/platform/native_http';
import { OpfsFileSystem } from '@core/platform/opfs_file_system';
import { BrowserPlatformAppearance, PlatformAppearance } from '@core/platform/platform_appearance';
import { CapacitorSecureStorage, SecureStorage } from '@core/platform/secure_storage';
import { CapacitorShareSheet, ShareSheet } from '@core/platform/share_sheet';
import { CapacitorSystemBars, SystemBars } from '@core/platform/system_bars';
import { AppVersionService } from '@core/services/app_version_service';
import { Clock, SystemClock } from '@core/services/clock';
import { LocationService } from '@core/services/location_service';
import { serviceLocator, type ServiceLocator } from '@core/services/service_locator';
import { UserDataReset } from '@core/services/user_data_reset';
import { UserSession } from '@core/services/user_session';
import { AppBoxValues } from '@core/store/app_box';
import { LocalStore } from '@core/store/local_store';
import { AppViewModel } from '@core/view_models/app/app_view_model';
import { ViewModelProviders } from '@core/view_models/view_model_providers';
import { appNavigator } from '@core/navigation/app_navigator';
import { BackKeyDispatcher } from '@core/navigation/back_key_dispatcher';
import { IonicDrawers } from '@core/navigation/drawer_controller';
import { CameraService, CapacitorCameraService } from '@core/platform/camera_service';
import { BroadcastDownloadPort, DownloadPort } from '@core/platform/download_port';
import { CapacitorDownloader, Downloader } from '@core/platform/downloader';
import { CapacitorStoragePermission, StoragePermission } from '@core/platform/storage_permission';
import { DownloadService } from '@core/services/download_service';
import { AppConfig } from '@core/utils/app_config';
import {
  CapacitorKeyValuePreferences,
  KeyValuePreferences,
} from '@core/platform/key_value_preferences';
import { PlayStoreListing, StoreListing } from '@core/platform/store_listing';
import { registerLogin } from '@features/shared/login/login_injection';
import { registerOnboarding } from '@features/shared/onboarding/onboarding_injection';
import { registerSplash } from '@features/shared/splash/splash_injection';
import { rootViewModels } from './root_view_models';

/** The application's Android identifier, which names its page in the app store. */
export const androidAppId = import.meta.env.VITE_ANDROID_APP_ID ?? 'com.tavrin.fieldforce';

/**
 * Records the registrations of the start: the core's here, and those of the screens before a
 * home (the splash, onboarding, the login) from their own folders. The screens reached only after
 * sign-in come with their part of the application (`registerSignedInPart`). Nothing is made until
 * it is first looked up.
 */
export function init(locator: ServiceLocator = serviceLocator): Promise<void> {
  // The locator is passed down to every registration, and makers must use it rather than the
  // global one; otherwise a test with its own registry would receive objects from the shared one.
  registerCore(locator);
  registerSplash(locator);
  registerOnboarding(locator);
  registerLogin(locator);
  // All registrations are done by now, so there is nothing to wait for. As the function is not
  // async, an error in a registration is thrown at the call and not through the promise.
  return Promise.resolve();
}

/** The application model, the services, the infrastructure and the platform. */
function registerCore(locator: ServiceLocator): void {
  // A factory: the start looks this up once to open the boxes, and another lookup would make a
  // second model around the same LocalStore.
  locator.registerFactory(
    AppViewModel,
    () => new AppViewModel(locator.get(LocalStore), locator.get(PlatformAppearance)),
  );
  // The view models the root provides; the part of the app after sign-in adds its own.
  locator.registerLazySingleton(
    ViewModelProviders,
    () => new ViewModelProviders(rootViewModels(locator)),
  );

  // Services and infrastructure
  locator.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(locator.get(Connectivity)));
  locator.registerLazySingleton(Clock, () => new SystemClock());
  // Made at once: each feature names here the singles that hold a user's data.
  locator.registerLazySingleton(UserDataReset, () => new UserDataReset(locator));
  // Each lookup gives a new LocationService, but all of them share the single DeviceLocation.
  locator.registerFactory(LocationService, () => new LocationService(locator.get(DeviceLocation)));
  // The base address is read when this maker or the one for Axios first runs. The first lookup
  // must therefore come after initializeApp has copied the entry's flavour into AppConfig, as a
  // later change does not reach the address.
  locator.registerLazySingleton(
    ApiConsumer,
    () =>
      new DioConsumer(locator.get(Axios), {
        apiBaseUrl: EndPoints.baseUrl,
        deviceInformation: locator.get(DeviceInformation),
        currentLanguage,
        session: locator.get(UserSession),
        // The file system is looked up when bytes are written, not when the client is made.
        writeFile: (path, bytes) => locator.get(AppFileSystem).writeFile(path, bytes),
        clock: locator.get(Clock),
      }),
  );
  // It receives both the platform's appearance and the stored values, because the start asks it
  // for the saved language and falls back on the platform's.
  locator.registerLazySingleton(
    LocaleManager,
    () => new LocaleManager(locator.get(PlatformAppearance), locator.get(AppBoxValues)),
  );
  // Has to be a single: initializeApp writes the app name and flavour onto the object it looks up,
  // and with a factory those values would be lost at the next lookup.
  locator.registerLazySingleton(AppConfig, () => new AppConfig());
  // The manifest is imported as an already parsed object, so the loader has nothing to read and
  // only wraps it in a promise.
  locator.registerLazySingleton(
    AppVersionService,
    () => new AppVersionService(() => Promise.resolve(appManifest)),
  );
  // The start calls getInfo() on this object and later checks use the answer it kept. The API
  // client and the download service must get the same object to benefit from that.
  locator.registerLazySingleton(DeviceInformation, () => new CapacitorDeviceInformation());
  // The HTTP client, over the native HTTP stack on Android.
  locator.registerLazySingleton(Axios, () =>
    createHttpClient(
      EndPoints.baseUrl,
      locator.get(AppInterceptors),
      platformHttpAdapter({
        connectMs: defaultTimeLimits.requestMs,
        readMs: defaultTimeLimits.transferMs,
      }),
    ),
  );
  locator.registerLazySingleton(AppInterceptors, () => new AppInterceptors());
  locator.registerLazySingleton(Connectivity, () => new CapacitorConnectivity());
  // The session works on the same AppBoxValues as LocaleManager, so neither holds a copy that
  // could go out of step.
  locator.registerLazySingleton(
    UserSession,
    () =>
      new UserSession(
        locator.get(SecureStorage),
        locator.get(AppLifecycle),
        locator.get(AppBoxValues),
      ),
  );
  locator.registerLazySingleton(
    FileHelper,
    () => new FileHelper(locator.get(AppFileSystem), locator.get(AppFolders)),
  );
  // The start sets the folder on this object, then registers the record adapters, and only then
  // opens the boxes. A second store would have neither folder nor adapters.
  locator.registerLazySingleton(LocalStore, () => new LocalStore(locator.get(AppFileSystem)));
  locator.registerLazySingleton(AppBoxValues, () => new AppBoxValues());
  // The service reports a problem by message key. The key is translated when the toast is shown,
  // so it follows the language of that moment, and the toast is not waited for.
  locator.registerLazySingleton(
    DownloadService,
    () =>
      new DownloadService(
        locator.get(DeviceInformation),
        locator.get(StoragePermission),
        locator.get(AppFolders),
        locator.get(Downloader),
        (messageKey) => void showErrorToast(translate(messageKey)),
      ),
  );
  // Ionic's own back button handling is switched off at the start, so the back key depends on this
  // object, whose start() is called right after init().
  locator.registerLazySingleton(
    BackKeyDispatcher,
    () =>
      new BackKeyDispatcher(
        locator.get(AppLifecycle),
        overlayStack,
        appNavigator,
        new IonicDrawers(),
      ),
  );

  // Platform
  locator.registerLazySingleton(AppFileSystem, () => new OpfsFileSystem());
  locator.registerLazySingleton(SystemBars, () => new CapacitorSystemBars());
  locator.registerLazySingleton(AppFolders, () => new CapacitorAppFolders());
  locator.registerLazySingleton(AppLifecycle, () => new CapacitorAppLifecycle());
  locator.registerLazySingleton(SecureStorage, () => new CapacitorSecureStorage());
  locator.registerLazySingleton(DeviceLocation, () => new CapacitorDeviceLocation());
  locator.registerLazySingleton(PlatformAppearance, () => new BrowserPlatformAppearance());
  // The start hands this object to keepRestoredPhotos, so screens that take photos have to share
  // it rather than make their own.
  locator.registerLazySingleton(CameraService, () => new CapacitorCameraService());
  // initializeApp initializes this object, and DownloadService is given the same one; a new
  // downloader per lookup would reach the service uninitialized.
  locator.registerLazySingleton(Downloader, () => new CapacitorDownloader());
  locator.registerLazySingleton(DownloadPort, () => new BroadcastDownloadPort());
  locator.registerLazySingleton(StoragePermission, () => new CapacitorStoragePermission());
  locator.registerLazySingleton(
    ShareSheet,
    () => new CapacitorShareSheet(locator.get(AppFileSystem)),
  );
  // The start awaits init() here so that the settings tiles can read at once, which works only if
  // they look up this same object.
  locator.registerLazySingleton(KeyValuePreferences, () => new CapacitorKeyValuePreferences());
  locator.registerLazySingleton(StoreListing, () => new PlayStoreListing(androidAppId));
}
