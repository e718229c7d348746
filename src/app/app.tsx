import { setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import { deleteFilesByExtension } from '@core/helpers/delete_files_by_extension';
import { LocaleManager } from '@core/locale/locale_manager';
import { createLocalization } from '@core/locale/localization';
import { BackKeyDispatcher } from '@core/navigation/back_key_dispatcher';
import { AppFileSystem } from '@core/platform/app_file_system';
import { AppFolders } from '@core/platform/app_folders';
import { CameraService } from '@core/platform/camera_service';
import { CapacitorOrientationLock } from '@core/platform/orientation_lock';
import { DeviceInformation } from '@core/platform/device_information';
import { KeyValuePreferences } from '@core/platform/key_value_preferences';
import { Downloader } from '@core/platform/downloader';
import { startAtRootAddress } from '@core/platform/start_address';
import { SystemBars } from '@core/platform/system_bars';
import { AppVersionService } from '@core/services/app_version_service';
import { LocalStore } from '@core/store/local_store';
import { FontSize } from '@core/utils/font_size';
import { AppViewModel } from '@core/view_models/app/app_view_model';
import { ViewModelProviders } from '@core/view_models/view_model_providers';
import { installStateHolderObserver } from '@core/view_models/state_holder';
import { KeepRestoredPhotoUsecase } from '@features/sales/user/photos/domain/use_cases/keep_restored_photo_usecase';
import { keepRestoredPhotos } from '@features/sales/user/photos/presentation/keep_restored_photos';
import { AppBlocObserver } from './app_bloc_observer';
import { serviceLocator } from '@core/services/service_locator';
import { AppConfig } from '@core/utils/app_config';
import { init } from './injection_container';
import { loadSignedInPart } from '@config/routes/app_routes';
import { registerRecordAdapters } from './record_adapters';
import { TavrinApp } from './tavrin_app';
import './global.css';

/** Prepares every process-wide service, in order, and answers the screen tree to show. */
export async function initializeApp(entryConfig: AppConfig): Promise<ReactElement> {
  // 1. Bind the UI toolkit: Material look on every platform. The back key has one handler of
  // our own (BackKeyDispatcher), so Ionic's is off. Text sizes cancel the system's font scale.
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  FontSize.applyTo(document.documentElement.style);
  // 2. Portrait only; not waited for.
  void new CapacitorOrientationLock().lockPortrait();
  // 3. Fill the registry.
  await init();
  serviceLocator.get(BackKeyDispatcher).start();
  // 4. Every state holder made from here on reports to the observer.
  installStateHolderObserver(new AppBlocObserver());
  // 5. The local store lives in the documents folder.
  const folders = serviceLocator.get(AppFolders);
  const localStore = serviceLocator.get(LocalStore);
  localStore.init(await folders.documents());
  // 6. Every record type, 0 to 34, exactly once.
  registerRecordAdapters(localStore);
  // 7. Open the boxes into the globals.
  await serviceLocator.get(AppViewModel).init();
  // A photo whose capture Android cut off by ending the app goes where it was meant to go.
  // Its use case comes with the part after sign-in, fetched only when such a photo comes.
  keepRestoredPhotos(serviceLocator.get(CameraService), async () => {
    await loadSignedInPart();
    return serviceLocator.get(KeepRestoredPhotoUsecase);
  });
  // 8. The settings screen's preferences, read once so that its tiles read them at once.
  await serviceLocator.get(KeyValuePreferences).init();
  // 9. The entry's name and flavour replace the registry's defaults before any request is formed.
  const config = serviceLocator.get(AppConfig);
  config.appName = entryConfig.appName;
  config.flavor = entryConfig.flavor;
  // 10. The installed version.
  await serviceLocator.get(AppVersionService).init();
  // 11. The download manager, with its diagnostic output on.
  await serviceLocator.get(Downloader).initialize({ debug: true });
  // 12. Read the device information once; later checks use the kept answer.
  await serviceLocator.get(DeviceInformation).getInfo();
  // 13. Photo files left by earlier runs go, in the background; the box files stay.
  void deleteFilesByExtension(serviceLocator.get(AppFileSystem), await folders.documents());
  // 14. The saved language, else the platform's.
  const language = serviceLocator.get(LocaleManager).getLocale();
  // 15. The localisation layer around the root screen.
  const localization = await createLocalization(language);
  // 16. The root screen opens at the first route, whatever address the start or reload came to.
  startAtRootAddress();
  return (
    <I18nextProvider i18n={localization}>
      <TavrinApp
        systemBars={serviceLocator.get(SystemBars)}
        localStore={localStore}
        viewModels={serviceLocator.get(ViewModelProviders)}
      />
    </I18nextProvider>
  );
}
