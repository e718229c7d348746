/** The privacy policy screen's states. */
export abstract class PrivacyPolicyStates {}

export class PrivacyPolicyInitialState extends PrivacyPolicyStates {}

export class PrivacyPolicyNoInternetState extends PrivacyPolicyStates {}

export class PrivacyPolicyLoadingState extends PrivacyPolicyStates {}

/** The sections arrived; the view model holds them. */
export class PrivacyPolicySuccessState extends PrivacyPolicyStates {}

export class PrivacyPolicyErrorState extends PrivacyPolicyStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `PrivacyPolicyErrorState(message: ${this.message})`;
  }
}
