/** The onboarding screen's states. */
export abstract class OnBoardingStates {}

export class OnBoardingInitialState extends OnBoardingStates {}

/** The last-page flag changed. */
export class OnBoardingChangeLastItemState extends OnBoardingStates {}

/** A theme was chosen and is shown. */
export class OnBoardingChangeThemeState extends OnBoardingStates {}

/** A choice could not be kept; `message` is a message key. */
export class OnBoardingErrorState extends OnBoardingStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `OnBoardingErrorState(message: ${this.message})`;
  }
}
