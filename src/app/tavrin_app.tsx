import { IonApp, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { routeGenerator } from '@config/routes/app_routes';
import { appNavigator } from '@core/navigation/app_navigator';
import type { SystemBars, SystemBarsStyle } from '@core/platform/system_bars';
import type { LocalStore } from '@core/store/local_store';
import { darkPaletteClass } from '@core/utils/app_colors';
import { AppViewModel } from '@core/view_models/app/app_view_model';
import { useStateOf } from '@core/view_models/use_state_holder';
import {
  useViewModel,
  ViewModelsProvider,
  type ViewModelProviders,
} from '@core/view_models/view_model_providers';

/** React Router's version 7 behaviour, taken now so that the upgrade changes nothing. */
export const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/** Dark bars with light icons in the dark theme; white bars with dark icons in the light one. */
export function systemBarsStyleFor(isDark: boolean): SystemBarsStyle {
  return isDark ? { color: '#060A1C', darkIcons: false } : { color: '#FFFFFF', darkIcons: true };
}

/** Hands Ionic's router to the navigation helpers, again whenever the current page changes. */
function NavigatorBinding(): null {
  const router = useIonRouter();
  useEffect(() => {
    appNavigator.attach(router);
  }, [router]);
  return null;
}

/** The application frame in the current language and in the application model's theme. */
function AppFrame({ systemBars }: { systemBars: SystemBars }): ReactElement {
  // Re-render the frame whenever the language changes.
  useTranslation();
  const state = useStateOf(useViewModel(AppViewModel));
  // Before a theme is known (the saved one could not be read) the frame is light.
  const isDark = state.isDark ?? false;

  useEffect(() => {
    document.documentElement.classList.toggle(darkPaletteClass, isDark);
    void systemBars.apply(systemBarsStyleFor(isDark));
  }, [systemBars, isDark]);

  return (
    <IonApp>
      <IonReactRouter future={routerFuture}>
        <NavigatorBinding />
        <IonRouterOutlet>{routeGenerator.routes()}</IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}

/**
 * The root screen: provides the long-lived view models to every screen and closes the local
 * store when it goes away.
 */
export function TavrinApp({
  systemBars,
  localStore,
  viewModels,
}: {
  systemBars: SystemBars;
  localStore: LocalStore;
  viewModels: ViewModelProviders;
}): ReactElement {
  useEffect(
    () => () => {
      void localStore.close();
    },
    [localStore],
  );

  return (
    <ViewModelsProvider providers={viewModels}>
      <AppFrame systemBars={systemBars} />
    </ViewModelsProvider>
  );
}
