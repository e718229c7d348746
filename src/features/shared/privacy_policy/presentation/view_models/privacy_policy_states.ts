/*
 * Defines what the policy screen can be showing, from the initial state through loading or no
 * internet to the sections or an error.
 */
import type { Privacy } from '../../domain/entities/privacy';

/** The privacy policy screen's states. */
export abstract class PrivacyPolicyStates {}

export class PrivacyPolicyInitialState extends PrivacyPolicyStates {}

export class PrivacyPolicyNoInternetState extends PrivacyPolicyStates {}

export class PrivacyPolicyLoadingState extends PrivacyPolicyStates {}

/** The sections arrived, in the server's order. */
export class PrivacyPolicySuccessState extends PrivacyPolicyStates {
  constructor(readonly privacy: readonly Privacy[]) {
    super();
  }
}

/**
 * The load failed; message is the failure's message key, such as internal_server_error.
 */
export class PrivacyPolicyErrorState extends PrivacyPolicyStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `PrivacyPolicyErrorState(message: ${this.message})`;
  }
}
