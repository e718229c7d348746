import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { serviceLocator } from '../../../../../core/services/service_locator';
import { messageText } from '../../../../../core/errors/failure_message';
import { AppVersionService } from '../../../../../core/services/app_version_service';
import { AppConstants } from '../../../../../core/utils/app_constants';
import { AppImages } from '../../../../../core/utils/app_images';
import { useStateOf } from '../../../../../core/view_models/use_state_holder';
import { NoInternetWidget } from '../../../../../core/widgets/no_internet_widget';
import { SplashViewModel } from '../view_models/splash_view_model';
import {
  SplashErrorState,
  SplashInternetState,
  SplashNoInternetState,
} from '../view_models/splash_view_states';
import './splash_view.css';

/** The first screen: the logo and the installed version while the start sequence runs. */
export function SplashView(): ReactElement {
  const { t } = useTranslation();
  const [viewModel] = useState(() => serviceLocator.get(SplashViewModel));
  const state = useStateOf(viewModel);
  const hasShownError = useRef(false);

  useEffect(() => {
    void viewModel.goNext();
    return () => {
      viewModel.close();
    };
  }, [viewModel]);

  useEffect(() => {
    if (state instanceof SplashErrorState) {
      hasShownError.current = true;
      void AppConstants.showErrorToast(messageText(state.message), { isAutoDismissed: false });
    } else if (state instanceof SplashInternetState && hasShownError.current) {
      // A new attempt is under way: the last attempt's error no longer holds.
      hasShownError.current = false;
      void AppConstants.dismissErrorToast();
    }
  }, [state]);

  if (state instanceof SplashNoInternetState) {
    return (
      <IonContent>
        <NoInternetWidget />
      </IonContent>
    );
  }
  const version = serviceLocator.get(AppVersionService).currentAppVersion ?? '';
  return (
    <IonContent scrollY={false}>
      <div className="splash">
        <div className="splash__logo-area">
          <div className="splash__glow" aria-hidden="true" />
          <div className="splash__logo">
            <img src={AppImages.splashLogo} alt="Tavrin" />
          </div>
        </div>
        <p className="text-body-medium splash__version">
          {t('app_version')} : <bdi>{version}</bdi>
        </p>
      </div>
    </IonContent>
  );
}
