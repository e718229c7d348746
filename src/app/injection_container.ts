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
import {
  CapacitorKeyValuePreferences,
  KeyValuePreferences,
} from '../core/platform/key_value_preferences';
import { PlayStoreListing, StoreListing } from '../core/platform/store_listing';
import {
  ChangePasswordRemoteDataSource,
  ChangePasswordRemoteDataSourceImpl,
} from '../features/shared/change_password/data/data_sources/change_password_remote_data_source';
import { ChangePasswordRepositoryImpl } from '../features/shared/change_password/data/repositories/change_password_repository_impl';
import { ChangePasswordRepository } from '../features/shared/change_password/domain/repositories/change_password_repository';
import { ChangePasswordUsecase } from '../features/shared/change_password/domain/use_cases/change_password_usecase';
import { ChangePasswordViewModel } from '../features/shared/change_password/presentation/view_models/change_password_view_model';
import {
  LoginLocalDataSource,
  LoginLocalDataSourceImpl,
} from '../features/shared/login/data/data_sources/login_local_data_source';
import {
  LoginRemoteDataSource,
  LoginRemoteDataSourceImpl,
} from '../features/shared/login/data/data_sources/login_remote_data_source';
import { LoginRepositoryImpl } from '../features/shared/login/data/repositories/login_repository_impl';
import { LoginRepository } from '../features/shared/login/domain/repositories/login_repository';
import { LoginUsecase } from '../features/shared/login/domain/use_cases/login_usecase';
import { LoginViewModel } from '../features/shared/login/presentation/view_models/login_view_model';
import { OnBoardingViewModel } from '../features/shared/onboarding/presentation/view_models/on_boarding_view_model';
import {
  PrivacyPolicyRemoteDataSource,
  PrivacyPolicyRemoteDataSourceImpl,
} from '../features/shared/privacy_policy/data/data_sources/privacy_policy_remote_data_source';
import { PrivacyPolicyRepositoryImpl } from '../features/shared/privacy_policy/data/repositories/privacy_policy_repository_impl';
import { PrivacyPolicyRepository } from '../features/shared/privacy_policy/domain/repositories/privacy_policy_repository';
import { GetPrivacyPolicyUsecase } from '../features/shared/privacy_policy/domain/use_cases/get_privacy_policy_usecase';
import { PrivacyPolicyViewModel } from '../features/shared/privacy_policy/presentation/view_models/privacy_policy_view_model';
import { SettingsViewModel } from '../features/shared/settings/presentation/view_models/settings_view_model';
import {
  GetUserProfileLocalDataSource,
  GetUserProfileLocalDataSourceImpl,
} from '../features/shared/splash/data/data_sources/get_user_profile_local_data_source';
import {
  GetUserProfileRemoteDataSource,
  GetUserProfileRemoteDataSourceImpl,
} from '../features/shared/splash/data/data_sources/get_user_profile_remote_data_source';
import { GetUserProfileRepositoryImpl } from '../features/shared/splash/data/repositories/get_user_profile_repository_impl';
import { GetUserProfileRepository } from '../features/shared/splash/domain/repositories/get_user_profile_repository';
import { GetAppVersionUsecase } from '../features/shared/splash/domain/use_cases/get_app_version_usecase';
import { GetUserProfileUsecase } from '../features/shared/splash/domain/use_cases/get_user_profile_usecase';
import { SplashViewModel } from '../features/shared/splash/presentation/view_models/splash_view_model';
import { AppConfig } from './app_config';

/** The application's Android identifier, which names its page in the app store. */
export const androidAppId = import.meta.env.VITE_ANDROID_APP_ID ?? 'com.tavrin.fieldforce';

export const serviceLocator = new ServiceLocator();

/** Records every registration of the application; nothing is made until it is first looked up. */
export function init(): Promise<void> {
  // View models
  serviceLocator.registerFactory(
    AppViewModel,
    () => new AppViewModel(serviceLocator.get(LocalStore), serviceLocator.get(PlatformAppearance)),
  );
  registerAccountViewModels();
  registerAccountData();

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
  serviceLocator.registerLazySingleton(
    KeyValuePreferences,
    () => new CapacitorKeyValuePreferences(),
  );
  serviceLocator.registerLazySingleton(StoreListing, () => new PlayStoreListing(androidAppId));
  return Promise.resolve();
}

/** The splash, onboarding, login, change of password, privacy policy and settings. */
function registerAccountViewModels(): void {
  serviceLocator.registerFactory(
    SplashViewModel,
    () =>
      new SplashViewModel(
        serviceLocator.get(GetUserProfileUsecase),
        serviceLocator.get(GetAppVersionUsecase),
        {
          networkInfo: serviceLocator.get(NetworkInfo),
          appVersionService: serviceLocator.get(AppVersionService),
          session: serviceLocator.get(UserSession),
          appBox: () => globals.appBox,
          navigateAndReplace: (routeName) => {
            AppConstants.navigateAndReplace(routeName);
          },
        },
      ),
  );
  serviceLocator.registerFactory(
    OnBoardingViewModel,
    () =>
      new OnBoardingViewModel(
        () => globals.appBox,
        serviceLocator.get(LocaleManager),
        (routeName) => {
          AppConstants.navigateAndReplace(routeName);
        },
      ),
  );
  serviceLocator.registerFactory(
    LoginViewModel,
    () => new LoginViewModel(serviceLocator.get(LoginUsecase), serviceLocator.get(UserSession)),
  );
  serviceLocator.registerFactory(
    ChangePasswordViewModel,
    () =>
      new ChangePasswordViewModel(serviceLocator.get(ChangePasswordUsecase), () => {
        AppConstants.pop();
      }),
  );
  serviceLocator.registerFactory(
    PrivacyPolicyViewModel,
    () =>
      new PrivacyPolicyViewModel(
        serviceLocator.get(GetPrivacyPolicyUsecase),
        serviceLocator.get(NetworkInfo),
      ),
  );
  serviceLocator.registerFactory(
    SettingsViewModel,
    () =>
      new SettingsViewModel(
        serviceLocator.get(KeyValuePreferences),
        serviceLocator.get(LocaleManager),
      ),
  );
}

/** The account screens' use cases, repositories and data sources: one of each. */
function registerAccountData(): void {
  // Use cases
  serviceLocator.registerLazySingleton(
    LoginUsecase,
    () => new LoginUsecase(serviceLocator.get(LoginRepository)),
  );
  serviceLocator.registerLazySingleton(
    ChangePasswordUsecase,
    () => new ChangePasswordUsecase(serviceLocator.get(ChangePasswordRepository)),
  );
  serviceLocator.registerLazySingleton(
    GetUserProfileUsecase,
    () => new GetUserProfileUsecase(serviceLocator.get(GetUserProfileRepository)),
  );
  serviceLocator.registerLazySingleton(
    GetAppVersionUsecase,
    () => new GetAppVersionUsecase(serviceLocator.get(GetUserProfileRepository)),
  );
  serviceLocator.registerLazySingleton(
    GetPrivacyPolicyUsecase,
    () => new GetPrivacyPolicyUsecase(serviceLocator.get(PrivacyPolicyRepository)),
  );

  // Repositories
  serviceLocator.registerLazySingleton(
    LoginRepository,
    () =>
      new LoginRepositoryImpl(
        serviceLocator.get(LoginRemoteDataSource),
        serviceLocator.get(LoginLocalDataSource),
      ),
  );
  serviceLocator.registerLazySingleton(
    ChangePasswordRepository,
    () => new ChangePasswordRepositoryImpl(serviceLocator.get(ChangePasswordRemoteDataSource)),
  );
  serviceLocator.registerLazySingleton(
    GetUserProfileRepository,
    () =>
      new GetUserProfileRepositoryImpl(
        serviceLocator.get(GetUserProfileRemoteDataSource),
        serviceLocator.get(GetUserProfileLocalDataSource),
      ),
  );
  serviceLocator.registerLazySingleton(
    PrivacyPolicyRepository,
    () => new PrivacyPolicyRepositoryImpl(serviceLocator.get(PrivacyPolicyRemoteDataSource)),
  );

  // Data sources
  serviceLocator.registerLazySingleton(
    LoginRemoteDataSource,
    () => new LoginRemoteDataSourceImpl(serviceLocator.get(ApiConsumer)),
  );
  serviceLocator.registerLazySingleton(
    LoginLocalDataSource,
    () => new LoginLocalDataSourceImpl(serviceLocator.get(UserSession)),
  );
  serviceLocator.registerLazySingleton(
    ChangePasswordRemoteDataSource,
    () => new ChangePasswordRemoteDataSourceImpl(serviceLocator.get(ApiConsumer)),
  );
  serviceLocator.registerLazySingleton(
    GetUserProfileRemoteDataSource,
    () => new GetUserProfileRemoteDataSourceImpl(serviceLocator.get(ApiConsumer)),
  );
  serviceLocator.registerLazySingleton(
    GetUserProfileLocalDataSource,
    () => new GetUserProfileLocalDataSourceImpl(serviceLocator.get(UserSession)),
  );
  serviceLocator.registerLazySingleton(
    PrivacyPolicyRemoteDataSource,
    () => new PrivacyPolicyRemoteDataSourceImpl(serviceLocator.get(ApiConsumer)),
  );
}
