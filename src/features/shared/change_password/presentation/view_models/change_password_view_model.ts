import type { CancelTimer, Clock } from '@core/services/clock';
import { StateHolder } from '@core/view_models/state_holder';
import { FormKey } from '@core/widgets/form_key';
import { TextEditingController } from '@core/widgets/text_editing_controller';
import type { ChangePasswordUsecase } from '../../domain/use_cases/change_password_usecase';
import {
  ChangePasswordChangeVisibilityState,
  ChangePasswordErrorState,
  ChangePasswordInitialState,
  ChangePasswordLoadingState,
  ChangePasswordSuccessState,
  type ChangePasswordStates,
} from './change_password_states';

/** How long the success shows before the screen closes. */
export const closeAfterSuccessMs = 2100;

/** Shown when the server answered without confirming the change. */
const passwordNotChangedMessageKey = 'password_not_changed';

/** Replaces the signed-in user's password with the one of the form. */
export class ChangePasswordViewModel extends StateHolder<ChangePasswordStates> {
  readonly formKey = new FormKey();
  readonly oldPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  isOldPasswordHidden = true;
  isNewPasswordHidden = true;
  isConfirmPasswordHidden = true;
  #cancelClose: CancelTimer | undefined;

  constructor(
    private readonly changePasswordUsecase: ChangePasswordUsecase,
    private readonly clock: Clock,
    /** Closes the change-password screen. */
    private readonly closeScreen: () => void,
  ) {
    super(new ChangePasswordInitialState());
  }

  /**
   * Validates the form and sends the change. Only a confirmed change counts as done: then the
   * fields are emptied and the screen closes a little later, unless the user has left it.
   */
  async changePassword(): Promise<void> {
    if (this.state instanceof ChangePasswordLoadingState || !this.formKey.validate()) return;
    this.emit(new ChangePasswordLoadingState());
    const result = await this.changePasswordUsecase.call(
      this.newPasswordController.text,
      this.oldPasswordController.text,
      { signal: this.signal },
    );
    if (this.isClosed) return;
    if (result.isLeft()) {
      this.emit(new ChangePasswordErrorState(result.value.message));
      return;
    }
    if (!result.value) {
      this.emit(new ChangePasswordErrorState(passwordNotChangedMessageKey));
      return;
    }
    for (const controller of this.#controllers()) controller.clear();
    this.emit(new ChangePasswordSuccessState());
    this.#cancelClose = this.clock.callLater(closeAfterSuccessMs, () => {
      this.#cancelClose = undefined;
      if (!this.isClosed) this.closeScreen();
    });
  }

  changeOldPasswordVisibility(): void {
    this.isOldPasswordHidden = !this.isOldPasswordHidden;
    this.emit(new ChangePasswordChangeVisibilityState());
  }

  changeNewPasswordVisibility(): void {
    this.isNewPasswordHidden = !this.isNewPasswordHidden;
    this.emit(new ChangePasswordChangeVisibilityState());
  }

  changeConfirmPasswordVisibility(): void {
    this.isConfirmPasswordHidden = !this.isConfirmPasswordHidden;
    this.emit(new ChangePasswordChangeVisibilityState());
  }

  /**
   * The screen leaves (by the back key, the back arrow or its own close): no later close may take
   * another screen away, and the typed passwords go.
   */
  override close(): void {
    if (this.isClosed) return;
    this.#cancelClose?.();
    this.#cancelClose = undefined;
    super.close();
    for (const controller of this.#controllers()) {
      controller.clear();
      controller.dispose();
    }
  }

  #controllers(): TextEditingController[] {
    return [this.oldPasswordController, this.newPasswordController, this.confirmPasswordController];
  }
}
