/*
 * Shows the update notice with one button that leads to the app store. A press takes the store
 * listing and the application's lifecycle from the service locator and hands both to updateApp,
 * which opens the store and then exits. The view keeps no state and waits for no result, since the
 * application is meant to be gone afterwards.
 */
import { IonContent } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { serviceLocator } from '@core/services/service_locator';
import { AppLifecycle } from '@core/platform/app_lifecycle';
import { StoreListing } from '@core/platform/store_listing';
import { AppImages } from '@core/utils/app_images';
import { DefaultButton } from '@core/widgets/default_button';
import { ExitQuestionOnBack } from '@core/widgets/on_will_pop_dialog';
import { updateApp } from '../update_app';
import './app_update_view.css';

/** The store's own green. */
const updateButtonColour = '#01875F';

/** The one way on from an out-of-date installation: the app store. */
export function AppUpdateView(): ReactElement {
  const { t } = useTranslation();
  return (
    <IonContent>
      <ExitQuestionOnBack />
      <div className="app-update">
        <div className="app-update__title">
          <img className="app-update__logo" src={AppImages.tavrinLogo} alt="" />
          <p className="text-body-large">Tavrin {t('needs_an_update')}</p>
        </div>
        <p className="text-body-large app-update__text">{t('download_the_latest_version')}</p>
        <DefaultButton
          width="100%"
          background={updateButtonColour}
          isUpperCase
          radius={8}
          text={t('update')}
          onPressed={() => {
            // The services are looked up on the press, not while rendering. The promise is dropped
            // on purpose: updateApp handles a store that fails to open by itself.
            void updateApp(serviceLocator.get(StoreListing), serviceLocator.get(AppLifecycle));
          }}
        />
        <img className="app-update__badge" src={AppImages.googlePlay} alt="Google Play" />
      </div>
    </IonContent>
  );
}
