import { setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import { createLocalization } from '../config/locale/localization';
import { BackKeyDispatcher } from '../core/navigation/back_key_dispatcher';
import { CapacitorOrientationLock } from '../core/platform/orientation_lock';
import { DeviceInformation } from '../core/platform/device_information';
import { Downloader } from '../core/platform/downloader';
import { SystemBars } from '../core/platform/system_bars';
import { FontSize } from '../core/utils/font_size';
import { installStateHolderObserver } from '../core/view_models/state_holder';
import { AppBlocObserver } from './app_bloc_observer';
import { AppConfig } from './app_config';
import { init, serviceLocator } from './injection_container';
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
  // 9. The entry's name and flavour replace the registry's defaults before any request is formed.
  const config = serviceLocator.get(AppConfig);
  config.appName = entryConfig.appName;
  config.flavor = entryConfig.flavor;
  // 11. The download manager, with its diagnostic output on; not waited for.
  void serviceLocator.get(Downloader).initialize({ debug: true });
  // 12. Read the device information once; later checks use the kept answer.
  await serviceLocator.get(DeviceInformation).getInfo();
  // 15. The localisation layer around the root screen.
  const localization = await createLocalization('en');
  return (
    <I18nextProvider i18n={localization}>
      <TavrinApp systemBars={serviceLocator.get(SystemBars)} />
    </I18nextProvider>
  );
}
