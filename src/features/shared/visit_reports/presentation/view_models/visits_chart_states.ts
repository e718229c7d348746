/**
 * A role's visits chart, the supervisor's and the head's alike: every emission is a new object,
 * so each one reaches the screen.
 */
export abstract class VisitsChartStates {}

export class VisitsChartInitialState extends VisitsChartStates {}

export class VisitsChartLoadingState extends VisitsChartStates {}

/** A report arrived; the view model holds it. */
export class VisitsChartSuccessState extends VisitsChartStates {}

export class VisitsChartErrorState extends VisitsChartStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `VisitsChartErrorState(message: ${this.message})`;
  }
}

export class NoInternetState extends VisitsChartStates {}

/**
 * The head's chart only: another supervisor is selected (a choice, or a failed refresh that put
 * the choice back).
 */
export class HeadSupervisorSelectedState extends VisitsChartStates {}

// The head's names of the same states.
export {
  VisitsChartStates as HeadVisitsChartStates,
  VisitsChartInitialState as HeadVisitsChartInitialState,
  VisitsChartLoadingState as HeadVisitsChartLoadingState,
  VisitsChartSuccessState as HeadVisitsChartSuccessState,
  VisitsChartErrorState as HeadVisitsChartErrorState,
  NoInternetState as HeadNoInternetState,
};
