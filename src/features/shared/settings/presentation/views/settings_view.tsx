import {
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonSelect,
  IonSelectOption,
  IonToggle,
} from '@ionic/react';
import { languageOutline, moonOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { serviceLocator } from '../../../../../app/injection_container';
import { messageText } from '../../../../../core/errors/failure_message';
import { AppConstants } from '../../../../../core/utils/app_constants';
import { AppViewModel } from '../../../../../core/view_models/app/app_view_model';
import { useStateOf } from '../../../../../core/view_models/use_state_holder';
import { useViewModel } from '../../../../../core/view_models/view_model_providers';
import { CustomAppBar } from '../../../../../core/widgets/custom_app_bar';
import { ProfileSection } from '../../../../../core/widgets/profile_section';
import { SettingsErrorState } from '../view_models/settings_states';
import { LanguageValues, SettingsViewModel } from '../view_models/settings_view_model';
import './settings_view.css';

/** The signed-in user's header, then the language and the dark mode. */
export function SettingsView(): ReactElement {
  const { t, i18n } = useTranslation();
  const appViewModel = useViewModel(AppViewModel);
  const [viewModel] = useState(() => {
    const made = serviceLocator.get(SettingsViewModel);
    made.init(i18n.language, appViewModel.isDark);
    return made;
  });
  const state = useStateOf(viewModel);

  useEffect(
    () => () => {
      viewModel.close();
    },
    [viewModel],
  );
  useEffect(() => {
    if (state instanceof SettingsErrorState) {
      void AppConstants.showErrorToast(messageText(state.message));
    }
  }, [state]);

  return (
    <>
      <CustomAppBar title={t('settings')} hasBackArrow />
      <IonContent>
        <ProfileSection />
        <IonList className="settings" lines="none">
          <IonListHeader>
            <IonLabel className="text-body-large">{t('general_settings')}</IonLabel>
          </IonListHeader>
          <IonItem className="settings__tile">
            <IonIcon slot="start" icon={languageOutline} className="settings__icon" />
            <IonSelect
              className="settings__select"
              interface="popover"
              interfaceOptions={{ cssClass: 'settings__menu' }}
              value={viewModel.languageValue}
              onIonChange={(event) => {
                void viewModel.chooseLanguage(i18n, Number(event.detail.value));
              }}
            >
              <div slot="label" className="text-headline-large">
                {t('language')}
              </div>
              <IonSelectOption value={LanguageValues.english}>English</IonSelectOption>
              <IonSelectOption value={LanguageValues.arabic}>العربية</IonSelectOption>
            </IonSelect>
          </IonItem>
          <IonItem className="settings__tile">
            <IonIcon slot="start" icon={moonOutline} className="settings__icon" />
            <IonToggle
              className="settings__toggle"
              checked={viewModel.isDarkMode}
              onIonChange={(event) => {
                void viewModel.toggleDarkMode(appViewModel, event.detail.checked);
              }}
            >
              <span className="text-headline-large">{t('dark_mode')}</span>
            </IonToggle>
          </IonItem>
        </IonList>
      </IonContent>
    </>
  );
}
