/*
 * Renders the change-password form and turns the view model's states into a loading dialog and
 * toasts. The fields write into the view model's controllers, and the button calls changePassword,
 * which validates through the shared form key before sending. The outcome comes back as a state,
 * not as a return value. Closing after a success is left to the view model, so this view does no
 * navigation for it.
 */
import { IonContent } from '@ionic/react';
import { lockClosedOutline, lockOpenOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { translate } from '@core/locale/localization';
import { showErrorToast, showSuccessToast } from '@core/overlays/toasts';
import { serviceLocator } from '@core/services/service_locator';
import { messageText } from '@core/errors/failure_message';
import { AppImages } from '@core/utils/app_images';
import { useScreenViewModel } from '@core/view_models/use_screen_view_model';
import { useStateOf } from '@core/view_models/use_state_holder';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { DefaultButton } from '@core/widgets/default_button';
import { PasswordFormField } from '@core/widgets/password_form_field';
import { AppForm } from '@core/widgets/form_key';
import { useLoadingDialog } from '@core/widgets/use_loading_dialog';
import { confirmPasswordRule, passwordRule } from '@features/shared/login/domain/password_rules';
import {
  ChangePasswordErrorState,
  ChangePasswordLoadingState,
  ChangePasswordSuccessState,
  type ChangePasswordStates,
} from '../view_models/change_password_states';
import { ChangePasswordViewModel } from '../view_models/change_password_view_model';
import './change_password_view.css';

/**
 * Defined outside the component, like reactTo, so the dialog hook gets the same function on every
 * render.
 */
function isLoading(state: ChangePasswordStates): boolean {
  return state instanceof ChangePasswordLoadingState;
}

/** What the screen does when a state other than loading arrives. */
function reactTo(state: ChangePasswordStates): void {
  // The message may be a translation key such as password_not_changed or a sentence from the
  // server, so it goes through messageText before it is shown. Initial and visibility states match
  // neither branch and show nothing.
  if (state instanceof ChangePasswordErrorState) {
    void showErrorToast(messageText(state.message));
  } else if (state instanceof ChangePasswordSuccessState) {
    void showSuccessToast(translate('password_changed_successfully'));
  }
}

/** Replaces the signed-in user's password; it closes itself after a confirmed change. */
export function ChangePasswordView(): ReactElement {
  const { t } = useTranslation();
  const viewModel = useScreenViewModel(() => serviceLocator.get(ChangePasswordViewModel));
  // The initialiser runs once, which keeps one rule for the life of the screen. The rule reads the
  // new password each time it validates, so it never compares with an outdated text.
  const [confirmRule] = useState(() =>
    confirmPasswordRule(() => viewModel.newPasswordController.text),
  );
  // The visibility flags read below are plain fields of the view model. It is the state emitted
  // after each toggle that makes this component render again with the new value.
  const state = useStateOf(viewModel);
  const content = useRef<HTMLIonContentElement>(null);

  // The empty dependency list limits this to the first mount; a later render, such as after a
  // visibility toggle, leaves the scroll position alone.
  useEffect(() => {
    // The lower fields and the button start in view above the keyboard.
    void content.current?.scrollToBottom(0);
  }, []);
  // The dialog follows the loading state, and the toasts are raised from reactTo instead of during
  // rendering, where they could repeat.
  const loadingDialog = useLoadingDialog(state, isLoading, reactTo);

  return (
    <>
      <CustomAppBar title={t('change_password')} hasBackArrow />
      <IonContent ref={content}>
        <div className="change-password">
          <img className="change-password__picture" src={AppImages.changePasswordIcon} alt="" />
          <AppForm formKey={viewModel.formKey}>
            <PasswordFormField
              controller={viewModel.oldPasswordController}
              validator={passwordRule}
              keyboardAction="next"
              label={t('old_password')}
              prefixIcon={lockOpenOutline}
              isHidden={viewModel.isOldPasswordHidden}
              onVisibilityToggled={() => {
                viewModel.changeOldPasswordVisibility();
              }}
            />
            <PasswordFormField
              controller={viewModel.newPasswordController}
              validator={passwordRule}
              keyboardAction="next"
              label={t('new_password')}
              prefixIcon={lockClosedOutline}
              isHidden={viewModel.isNewPasswordHidden}
              onVisibilityToggled={() => {
                viewModel.changeNewPasswordVisibility();
              }}
            />
            <PasswordFormField
              controller={viewModel.confirmPasswordController}
              validator={confirmRule}
              keyboardAction="done"
              label={t('confirm_new_password')}
              prefixIcon={lockClosedOutline}
              isHidden={viewModel.isConfirmPasswordHidden}
              onVisibilityToggled={() => {
                viewModel.changeConfirmPasswordVisibility();
              }}
            />
          </AppForm>
          <DefaultButton
            width="100%"
            isUpperCase
            radius={16}
            text={t('change_password')}
            onPressed={() => {
              // Nothing waits for the promise, since the result arrives through the state. A
              // second press during a request is ignored by the view model.
              void viewModel.changePassword();
            }}
          />
        </div>
      </IonContent>
      {loadingDialog}
    </>
  );
}
