/** The head's visits chart: every emission is a new object, so each one reaches the screen. */
export abstract class HeadVisitsChartStates {}

export class HeadVisitsChartInitialState extends HeadVisitsChartStates {}

export class HeadVisitsChartLoadingState extends HeadVisitsChartStates {}

export class HeadVisitsChartSuccessState extends HeadVisitsChartStates {}

export class HeadVisitsChartErrorState extends HeadVisitsChartStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `HeadVisitsChartErrorState(message: ${this.message})`;
  }
}

export class HeadNoInternetState extends HeadVisitsChartStates {}

/** Another supervisor is selected (a choice, or a failed refresh that put the choice back). */
export class HeadSupervisorSelectedState extends HeadVisitsChartStates {}
