/** The supervisor's visits chart: every emission is a new object, so each one reaches the screen. */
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
