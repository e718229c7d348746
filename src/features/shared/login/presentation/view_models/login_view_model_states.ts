import type { HomeRoute } from '../../domain/home_route';
import type { LoginNotice } from '@core/utils/globals';
import type { User } from '../../domain/entities/user';

/** The login screen's states. */
export abstract class LoginViewModelStates {}

export class LoginInitialState extends LoginViewModelStates {}

/** The form is valid and the request is on its way. */
export class LoginLoadingState extends LoginViewModelStates {}

/** Signed in; `homeRoute` is the home of the user's role. */
export class LoginSuccessState extends LoginViewModelStates {
  constructor(
    readonly user: User,
    readonly homeRoute: HomeRoute,
  ) {
    super();
  }

  /** The user's text form, which never shows the token. */
  override toString(): string {
    return `LoginSuccessState(user: ${this.user.toString()}, homeRoute: ${this.homeRoute})`;
  }
}

export class LoginErrorState extends LoginViewModelStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `LoginErrorState(message: ${this.message})`;
  }
}

export class LoginChangePasswordVisibilityState extends LoginViewModelStates {}

/** Something the user must read before going on. */
export class LoginNoticeState extends LoginViewModelStates {
  constructor(readonly notice: LoginNotice) {
    super();
  }

  override toString(): string {
    return `LoginNoticeState(messageKey: ${this.notice.messageKey})`;
  }
}
