import { Logger } from '@core/log/logger';
import type { UserSession } from '@core/services/user_session';
import { globals } from '@core/utils/globals';
import { StateHolder } from '@core/view_models/state_holder';
import { FormKey } from '@core/widgets/form_key';
import { TextEditingController } from '@core/widgets/text_editing_controller';
import { determineUserRoute } from '../../domain/home_route';
import { forgetUserWithoutHome, roleWithoutHomeNotice } from '../../domain/role_without_home';
import type { LoginUsecase } from '../../domain/use_cases/login_usecase';
import {
  LoginChangePasswordVisibilityState,
  LoginErrorState,
  LoginInitialState,
  LoginLoadingState,
  LoginNoticeState,
  LoginSuccessState,
  type LoginViewModelStates,
} from './login_view_model_states';

/** Signs a user in with the code and the password of the form. */
export class LoginViewModel extends StateHolder<LoginViewModelStates> {
  readonly formKey = new FormKey();
  readonly codeController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  isPasswordHidden = true;

  constructor(
    private readonly loginUsecase: LoginUsecase,
    private readonly session: UserSession,
  ) {
    super(new LoginInitialState());
  }

  /** Called when the screen opens: a notice left by the start is shown once. */
  init(): void {
    const notice = globals.loginNotice;
    globals.loginNotice = undefined;
    if (notice !== undefined) this.emit(new LoginNoticeState(notice));
  }

  /** Validates the form and, when it is valid, signs in with the texts as typed. */
  async login(): Promise<void> {
    if (this.state instanceof LoginLoadingState || !this.formKey.validate()) return;
    this.emit(new LoginLoadingState());
    const result = await this.loginUsecase.call(
      this.codeController.text,
      this.passwordController.text,
      { signal: this.signal },
    );
    if (this.isClosed) return;
    if (result.isLeft()) {
      Logger.print('Login ERROR', { message: result.value.message });
      this.emit(new LoginErrorState(result.value.message));
      return;
    }
    const user = result.value;
    this.passwordController.clear();
    const homeRoute = determineUserRoute(user);
    if (homeRoute === '') {
      // A role without a home would leave the user on a page with no way on.
      await forgetUserWithoutHome(this.session);
      this.emit(new LoginNoticeState(roleWithoutHomeNotice));
      return;
    }
    this.emit(new LoginSuccessState(user, homeRoute));
  }

  changePasswordVisibility(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
    this.emit(new LoginChangePasswordVisibilityState());
  }

  /** The screen went: the view model closes, then its controllers are released. */
  override close(): void {
    if (this.isClosed) return;
    super.close();
    for (const controller of [this.codeController, this.passwordController]) {
      controller.clear();
      controller.dispose();
    }
  }
}
