import { IonContent, useIonViewWillLeave } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosedOutline, lockOpenOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { serviceLocator } from '../../../../../app/injection_container';
import { translate } from '../../../../../config/locale/localization';
import { messageText } from '../../../../../core/errors/failure_message';
import { AppConstants } from '../../../../../core/utils/app_constants';
import { AppImages } from '../../../../../core/utils/app_images';
import { useStateOf } from '../../../../../core/view_models/use_state_holder';
import { CustomAppBar } from '../../../../../core/widgets/custom_app_bar';
import { DefaultButton } from '../../../../../core/widgets/default_button';
import { DefaultFormField } from '../../../../../core/widgets/default_form_field';
import { AppForm } from '../../../../../core/widgets/form_key';
import { useLoadingDialog } from '../../../../../core/widgets/use_loading_dialog';
import { confirmPasswordRule, passwordRule } from '../../../login/presentation/password_rules';
import {
  ChangePasswordErrorState,
  ChangePasswordLoadingState,
  ChangePasswordSuccessState,
  type ChangePasswordStates,
} from '../view_models/change_password_states';
import { ChangePasswordViewModel } from '../view_models/change_password_view_model';
import './change_password_view.css';

function isLoading(state: ChangePasswordStates): boolean {
  return state instanceof ChangePasswordLoadingState;
}

/** What the screen does when a state other than loading arrives. */
function reactTo(state: ChangePasswordStates): void {
  if (state instanceof ChangePasswordErrorState) {
    void AppConstants.showErrorToast(messageText(state.message));
  } else if (state instanceof ChangePasswordSuccessState) {
    void AppConstants.showSuccessToast(translate('password_changed_successfully'));
  }
}

function eyeIcon(isHidden: boolean): string {
  return isHidden ? eyeOutline : eyeOffOutline;
}

/** Replaces the signed-in user's password; it closes itself after a confirmed change. */
export function ChangePasswordView(): ReactElement {
  const { t } = useTranslation();
  const [viewModel] = useState(() => serviceLocator.get(ChangePasswordViewModel));
  const [confirmRule] = useState(() =>
    confirmPasswordRule(() => viewModel.newPasswordController.text),
  );
  const state = useStateOf(viewModel);
  const content = useRef<HTMLIonContentElement>(null);

  useEffect(
    () => () => {
      viewModel.dispose();
    },
    [viewModel],
  );
  useEffect(() => {
    // The lower fields and the button start in view above the keyboard.
    void content.current?.scrollToBottom(0);
  }, []);
  useLoadingDialog(state, isLoading, reactTo);
  // A page that leaves may stay in the document, hidden: its work ends when it starts to leave.
  useIonViewWillLeave(() => {
    viewModel.dispose();
  }, [viewModel]);

  const visibilityLabel = (isHidden: boolean) => t(isHidden ? 'show_password' : 'hide_password');
  return (
    <>
      <CustomAppBar title={t('change_password')} hasBackArrow />
      <IonContent ref={content}>
        <div className="change-password">
          <img className="change-password__picture" src={AppImages.changePasswordIcon} alt="" />
          <AppForm formKey={viewModel.formKey}>
            <DefaultFormField
              controller={viewModel.oldPasswordController}
              keyboardType="visiblePassword"
              validator={passwordRule}
              keyboardAction="next"
              label={t('old_password')}
              prefixIcon={lockOpenOutline}
              isObscured={viewModel.isOldPasswordHidden}
              suffixIcon={eyeIcon(viewModel.isOldPasswordHidden)}
              suffixLabel={visibilityLabel(viewModel.isOldPasswordHidden)}
              onSuffixPressed={() => {
                viewModel.changeOldPasswordVisibility();
              }}
            />
            <DefaultFormField
              controller={viewModel.newPasswordController}
              keyboardType="visiblePassword"
              validator={passwordRule}
              keyboardAction="next"
              label={t('new_password')}
              prefixIcon={lockClosedOutline}
              isObscured={viewModel.isNewPasswordHidden}
              suffixIcon={eyeIcon(viewModel.isNewPasswordHidden)}
              suffixLabel={visibilityLabel(viewModel.isNewPasswordHidden)}
              onSuffixPressed={() => {
                viewModel.changeNewPasswordVisibility();
              }}
            />
            <DefaultFormField
              controller={viewModel.confirmPasswordController}
              keyboardType="visiblePassword"
              validator={confirmRule}
              keyboardAction="done"
              label={t('confirm_new_password')}
              prefixIcon={lockClosedOutline}
              isObscured={viewModel.isConfirmPasswordHidden}
              suffixIcon={eyeIcon(viewModel.isConfirmPasswordHidden)}
              suffixLabel={visibilityLabel(viewModel.isConfirmPasswordHidden)}
              onSuffixPressed={() => {
                viewModel.changeConfirmPasswordVisibility();
              }}
            />
          </AppForm>
          <DefaultButton
            width="100%"
            isUpperCase
            radius={12}
            text={t('change_password')}
            onPressed={() => {
              void viewModel.changePassword();
            }}
          />
        </div>
      </IonContent>
    </>
  );
}
