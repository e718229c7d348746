/*
 * Shows the login form and turns the view model's states into toasts, dialogs and navigation. The
 * fields write into the view model's controllers and register with its form key, so login() needs
 * no arguments from the button. Each state is handed to useLoadingDialog() together with
 * isLoading() and reactTo(), which keep the loading dialog apart from the one-off reactions.
 */
import { IonContent } from '@ionic/react';
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { translate } from '@core/locale/localization';
import { navigateAndReplace, navigateTo, pop } from '@core/navigation/navigation_helpers';
import { Routes } from '@core/navigation/route_names';
import { showWarningDialog } from '@core/overlays/dialogs';
import { showErrorToast } from '@core/overlays/toasts';
import { serviceLocator } from '@core/services/service_locator';
import { messageText } from '@core/errors/failure_message';
import { ThemeColor } from '@core/utils/app_colors';
import { AppImages } from '@core/utils/app_images';
import { useScreenViewModel } from '@core/view_models/use_screen_view_model';
import { useStateOf } from '@core/view_models/use_state_holder';
import { DefaultButton } from '@core/widgets/default_button';
import { DefaultFormField } from '@core/widgets/default_form_field';
import { AppForm } from '@core/widgets/form_key';
import { PasswordFormField } from '@core/widgets/password_form_field';
import { useLoadingDialog } from '@core/widgets/use_loading_dialog';
import { ExitQuestionOnBack } from '@core/widgets/on_will_pop_dialog';
import { passwordRule, requiredRule } from '../../domain/password_rules';
import { LoginViewModel } from '../view_models/login_view_model';
import {
  LoginErrorState,
  LoginLoadingState,
  LoginNoticeState,
  LoginSuccessState,
  type LoginViewModelStates,
} from '../view_models/login_view_model_states';
import './login_view.css';

/**
 * Kept outside the component, like reactTo(), so the hook receives the same function on every
 * render.
 */
function isLoading(state: LoginViewModelStates): boolean {
  return state instanceof LoginLoadingState;
}

/** What the screen does when a state other than loading arrives. */
function reactTo(state: LoginViewModelStates): void {
  if (state instanceof LoginErrorState) {
    // The message may be the server's own sentence or a key such as 'user_not_saved', so it goes
    // through messageText() before it is shown.
    void showErrorToast(messageText(state.message));
  } else if (state instanceof LoginNoticeState) {
    // The notice holds keys, not texts, so it appears in the language in force when the dialog
    // opens.
    void showWarningDialog({
      title: translate(state.notice.titleKey),
      text: translate(state.notice.messageKey),
      buttonLabel: translate('okay'),
      onPressed: () => {
        pop();
      },
    });
  } else if (state instanceof LoginSuccessState) {
    // The user is already signed in and saved at this point. With an initial password homeRoute is
    // left unused, and the dialog leads to the password change instead.
    if (state.user.isInitialPassword) {
      void showWarningDialog({
        title: translate('initial_password_title'),
        text: translate('initial_password_message'),
        buttonLabel: translate('change_password').toLocaleUpperCase(),
        onPressed: () => {
          // pop() has to come first; in the other order it would run after the new page had been
          // asked for.
          pop();
          void navigateTo(Routes.changePassword);
        },
      });
    } else {
      navigateAndReplace(state.homeRoute);
    }
  }
}

/** Signs a user in with a user code and a password. */
export function LoginView(): ReactElement {
  const { t } = useTranslation();
  const viewModel = useScreenViewModel(() => serviceLocator.get(LoginViewModel), {
    // init() may emit a LoginNoticeState straight away, which reaches reactTo() like a state that
    // follows a login.
    open: (opened) => {
      opened.init();
    },
  });
  // This subscription is what renders the screen again; plain fields such as isPasswordHidden do
  // not do so by themselves.
  const state = useStateOf(viewModel);

  const loadingDialog = useLoadingDialog(state, isLoading, reactTo);

  return (
    <IonContent>
      <ExitQuestionOnBack />
      {loadingDialog}
      <div className="login">
        <img className="login__logo" src={AppImages.tavrinLogo} alt="Tavrin" />
        <AppForm formKey={viewModel.formKey}>
          <DefaultFormField
            controller={viewModel.codeController}
            keyboardType="text"
            validator={requiredRule}
            keyboardAction="next"
            label={t('user_code')}
            prefixIcon={personOutline}
          />
          <PasswordFormField
            controller={viewModel.passwordController}
            validator={passwordRule}
            keyboardAction="done"
            label={t('password')}
            prefixIcon={lockClosedOutline}
            isHidden={viewModel.isPasswordHidden}
            onVisibilityToggled={() => {
              // Flips the field and emits a new state, and the render that follows passes the new
              // isHidden down.
              viewModel.changePasswordVisibility();
            }}
          />
        </AppForm>
        <DefaultButton
          width="100%"
          background={ThemeColor.canvas}
          isUpperCase={false}
          radius={16}
          text={t('login')}
          onPressed={() => {
            // The promise can be dropped because the outcome arrives as a state. Pressing again
            // while the state is loading does nothing.
            void viewModel.login();
          }}
        />
      </div>
    </IonContent>
  );
}
