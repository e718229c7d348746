/*
 * Shows the privacy policy by choosing a layout from the view model's state. Opening the screen
 * creates the view model and starts the load, and every later state renders the view again.
 * Failures go through the `errorToast` functions, not through a layout of their own.
 */
import { IonContent } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { serviceLocator } from '@core/services/service_locator';
import { useScreenViewModel } from '@core/view_models/use_screen_view_model';
import { useStateOf } from '@core/view_models/use_state_holder';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { NoInternetWidget } from '@core/widgets/no_internet_widget';
import {
  PrivacyPolicyErrorState,
  PrivacyPolicyNoInternetState,
  PrivacyPolicySuccessState,
  type PrivacyPolicyStates,
} from '../view_models/privacy_policy_states';
import { PrivacyPolicyViewModel } from '../view_models/privacy_policy_view_model';
import { PrivacyPolicyItem } from '../widgets/privacy_policy_item';
import { PrivacyShimmerEffect } from '../widgets/privacy_shimmer_effect';
import './privacy_policy_view.css';

/**
 * Defined outside the component, so each render passes the same object. `errorOf` gives a message
 * for the error state and undefined for the others.
 */
const errorToast = {
  errorOf: (state: PrivacyPolicyStates) =>
    state instanceof PrivacyPolicyErrorState ? state.message : undefined,
  isLoaded: (state: PrivacyPolicyStates) => state instanceof PrivacyPolicySuccessState,
};

/** The server's privacy policy, loaded each time the screen opens. */
export function PrivacyPolicyView(): ReactElement {
  const { t } = useTranslation();
  const viewModel = useScreenViewModel(() => serviceLocator.get(PrivacyPolicyViewModel), {
    open: (opened) => void opened.getPrivacy(),
    errorToast,
  });
  const state = useStateOf(viewModel);

  // Being offline replaces the whole screen, app bar included.
  if (state instanceof PrivacyPolicyNoInternetState) {
    return (
      <IonContent>
        <NoInternetWidget />
      </IonContent>
    );
  }
  // The initial, loading and error states all show the placeholders, so they stay in view while a
  // retry is awaited. The sections use their index as key, because the server may send equal ones.
  return (
    <>
      <CustomAppBar title={t('privacy_policy')} hasBackArrow />
      <IonContent>
        {state instanceof PrivacyPolicySuccessState ? (
          <div className="privacy-policy">
            {state.privacy.map((privacy, index) => (
              <PrivacyPolicyItem key={index} privacy={privacy} />
            ))}
          </div>
        ) : (
          <PrivacyShimmerEffect />
        )}
      </IonContent>
    </>
  );
}
