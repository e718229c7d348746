import { IonApp, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { appNavigator, routeGenerator } from '../config/routes/app_routes';
import type { SystemBars, SystemBarsStyle } from '../core/platform/system_bars';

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

/** The root screen: the application frame in the current language and theme. */
export function TavrinApp({ systemBars }: { systemBars: SystemBars }): ReactElement {
  // Re-render the frame whenever the language changes.
  useTranslation();
  const isDark = false;

  useEffect(() => {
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
