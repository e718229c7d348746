/*
 * Renders the settings tiles as controlled inputs: their values come from the screen's view model,
 * and a change is sent to that model instead of being held in component state. The model then
 * emits a state, which brings the new value back into the control. A failed choice arrives as an
 * error state, which an effect turns into a toast while the tiles go on showing the model's
 * values.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { languageOutline, moonOutline } from 'ionicons/icons';
import { useEffect, useId, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { showErrorToast } from '@core/overlays/toasts';
import { serviceLocator } from '@core/services/service_locator';
import { UserSession } from '@core/services/user_session';
import { messageText } from '@core/errors/failure_message';
import { AppViewModel } from '@core/view_models/app/app_view_model';
import { useScreenViewModel } from '@core/view_models/use_screen_view_model';
import { useStateOf } from '@core/view_models/use_state_holder';
import { useViewModel } from '@core/view_models/view_model_providers';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { ProfileSection } from '@core/widgets/profile_section';
import { SettingsErrorState } from '../view_models/settings_states';
import { LanguageValues, SettingsViewModel } from '../view_models/settings_view_model';
import './settings_view.css';

/** The signed-in user's header, then the language and the dark mode. */
export function SettingsView(): ReactElement {
  const { t, i18n } = useTranslation();
  const appViewModel = useViewModel(AppViewModel);
  const viewModel = useScreenViewModel(() => {
    // The tiles show their values from the first paint on.
    const made = serviceLocator.get(SettingsViewModel);
    // What is in force is only the fallback here, since values stored earlier for the tiles win.
    // On the first showing this call also writes the fallback to the preferences.
    made.init(i18n.language, appViewModel.isDark);
    return made;
  });
  // The tiles read plain fields of the model, which React does not watch; without this
  // subscription a change to them would not be drawn.
  const state = useStateOf(viewModel);
  const languageId = useId();
  const darkModeId = useId();

  // Keyed on the state object, so a re-render for another reason does not show the same error
  // again.
  useEffect(() => {
    if (state instanceof SettingsErrorState) {
      void showErrorToast(messageText(state.message));
    }
  }, [state]);

  return (
    <>
      <CustomAppBar title={t('settings')} hasBackArrow />
      <IonContent>
        <ProfileSection user={serviceLocator.get(UserSession).currentUser} />
        <section className="settings">
          <h2 className="text-body-large settings__group-title">{t('general_settings')}</h2>
          <div className="settings__tile">
            <IonIcon icon={languageOutline} className="settings__icon" aria-hidden="true" />
            <label className="text-headline-large settings__title" htmlFor={languageId}>
              {t('language')}
            </label>
            {/* The platform's own drop-down: on the phone it opens the system's chooser. */}
            <select
              id={languageId}
              className="settings__select"
              value={viewModel.languageValue}
              onChange={(event) => {
                // The select reports its value as text, while the model looks languages up by
                // number: "2" must become 2, or the choice would be ignored as unknown.
                void viewModel.chooseLanguage(i18n, Number(event.target.value));
              }}
            >
              <option value={LanguageValues.english}>English</option>
              <option value={LanguageValues.arabic}>العربية</option>
            </select>
          </div>
          <div className="settings__tile">
            <IonIcon icon={moonOutline} className="settings__icon" aria-hidden="true" />
            <label className="text-headline-large settings__title" htmlFor={darkModeId}>
              {t('dark_mode')}
            </label>
            <input
              id={darkModeId}
              type="checkbox"
              role="switch"
              className="settings__switch"
              checked={viewModel.isDarkMode}
              onChange={(event) => {
                // The promise can be left alone because a theme change that fails is caught in the
                // model, which resets isDarkMode and so moves the switch back.
                void viewModel.toggleDarkMode(appViewModel, event.target.checked);
              }}
            />
          </div>
        </section>
      </IonContent>
    </>
  );
}
