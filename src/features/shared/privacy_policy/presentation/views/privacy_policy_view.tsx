import { IonContent, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { serviceLocator } from '../../../../../core/services/service_locator';
import { messageText } from '../../../../../core/errors/failure_message';
import { AppConstants } from '../../../../../core/utils/app_constants';
import { useStateOf } from '../../../../../core/view_models/use_state_holder';
import { CustomAppBar } from '../../../../../core/widgets/custom_app_bar';
import { NoInternetWidget } from '../../../../../core/widgets/no_internet_widget';
import {
  PrivacyPolicyErrorState,
  PrivacyPolicyLoadingState,
  PrivacyPolicyNoInternetState,
} from '../view_models/privacy_policy_states';
import { PrivacyPolicyViewModel } from '../view_models/privacy_policy_view_model';
import { PrivacyPolicyItem } from '../widgets/privacy_policy_item';
import { PrivacyShimmerEffect } from '../widgets/privacy_shimmer_effect';
import './privacy_policy_view.css';

/** The server's privacy policy, loaded each time the screen opens. */
export function PrivacyPolicyView(): ReactElement {
  const { t } = useTranslation();
  const [viewModel] = useState(() => serviceLocator.get(PrivacyPolicyViewModel));
  const state = useStateOf(viewModel);

  useEffect(() => {
    void viewModel.getPrivacy();
    return () => {
      viewModel.close();
    };
  }, [viewModel]);
  // A page that leaves may stay in the document, hidden: its retries end when it starts to leave.
  useIonViewWillLeave(() => {
    viewModel.close();
  }, [viewModel]);
  useEffect(() => {
    if (state instanceof PrivacyPolicyErrorState) {
      void AppConstants.showErrorToast(messageText(state.message));
    }
  }, [state]);

  if (state instanceof PrivacyPolicyNoInternetState) {
    return (
      <IonContent>
        <NoInternetWidget />
      </IonContent>
    );
  }
  const sections = viewModel.privacy;
  return (
    <>
      <CustomAppBar title={t('privacy_policy')} hasBackArrow />
      <IonContent>
        {state instanceof PrivacyPolicyLoadingState || sections === undefined ? (
          <PrivacyShimmerEffect />
        ) : (
          <div className="privacy-policy">
            {sections.map((privacy, index) => (
              <PrivacyPolicyItem key={index} privacy={privacy} />
            ))}
          </div>
        )}
      </IonContent>
    </>
  );
}
