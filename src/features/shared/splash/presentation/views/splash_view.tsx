import { IonContent } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { Routes } from '@core/navigation/route_names';
import { useOnceDrawn } from '@core/navigation/use_once_drawn';
import { serviceLocator } from '@core/services/service_locator';
import { AppVersionService } from '@core/services/app_version_service';
import { AppImages } from '@core/utils/app_images';
import { useScreenViewModel } from '@core/view_models/use_screen_view_model';
import { useStateOf } from '@core/view_models/use_state_holder';
import { NoInternetWidget } from '@core/widgets/no_internet_widget';
import { SplashViewModel } from '../view_models/splash_view_model';
import {
  SplashErrorState,
  SplashNoInternetState,
  type SplashViewStates,
} from '../view_models/splash_view_states';
import './splash_view.css';

/** The splash's last error holds until it opens the next screen: it goes as the splash leaves. */
const errorToast = {
  errorOf: (state: SplashViewStates) =>
    state instanceof SplashErrorState ? state.message : undefined,
};

/** The screens the splash opens without a signed-in user. */
type SplashNext = typeof Routes.onBoarding | typeof Routes.login;

/**
 * The first screen: the logo and the installed version while the start sequence runs. Once
 * drawn, it has the screen it opens next without a signed-in user fetched (`preloadNext`).
 */
export function SplashView({
  preloadNext,
}: {
  preloadNext: (name: SplashNext) => void;
}): ReactElement {
  const { t } = useTranslation();
  const viewModel = useScreenViewModel(() => serviceLocator.get(SplashViewModel), {
    open: (opened) => void opened.goNext(),
    errorToast,
  });
  const state = useStateOf(viewModel);
  useOnceDrawn(() => {
    preloadNext(viewModel.isOnBoardingSkipped ? Routes.login : Routes.onBoarding);
  });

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
            <img src={AppImages.splashLogo} alt="Tavrin" elementtiming="splash-logo" />
          </div>
        </div>
        <p className="text-body-medium splash__version" elementtiming="splash-version">
          {t('app_version')} : <bdi>{version}</bdi>
        </p>
      </div>
    </IonContent>
  );
}
