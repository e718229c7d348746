/** The change-password screen's states. */
export abstract class ChangePasswordStates {}

export class ChangePasswordInitialState extends ChangePasswordStates {}

/** The form is valid and the request is on its way. */
export class ChangePasswordLoadingState extends ChangePasswordStates {}

/** The server confirmed the change; the screen closes shortly. */
export class ChangePasswordSuccessState extends ChangePasswordStates {}

export class ChangePasswordErrorState extends ChangePasswordStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `ChangePasswordErrorState(message: ${this.message})`;
  }
}

export class ChangePasswordChangeVisibilityState extends ChangePasswordStates {}
