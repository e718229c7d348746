/** The head's visits summary: every emission is a new object, so each one reaches the screen. */
export abstract class HeadVisitsSummaryStates {}

/**
 * The states without fields look identical to the type checker, so code tells them apart with
 * instanceof.
 */
export class HeadVisitsSummaryInitialState extends HeadVisitsSummaryStates {}

export class HeadVisitsSummaryLoadingState extends HeadVisitsSummaryStates {}

/**
 * Carries no list: the view reads the supervisors from the view model.
 */
export class HeadVisitsSummarySuccessState extends HeadVisitsSummaryStates {}

export class HeadVisitsSummaryErrorState extends HeadVisitsSummaryStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `HeadVisitsSummaryErrorState(message: ${this.message})`;
  }
}

export class HeadNoInternetState extends HeadVisitsSummaryStates {}

/**
 * Emitted for a user's choice and also when keepFrom selects a supervisor in a newly loaded list.
 */
export class HeadSupervisorSelectedState extends HeadVisitsSummaryStates {}

export class HeadGetDownloadLinkLoadingState extends HeadVisitsSummaryStates {}

/**
 * The link travels in the state itself, from where the view's linkOf takes it.
 */
export class HeadGetDownloadLinkSuccessState extends HeadVisitsSummaryStates {
  constructor(readonly link: string) {
    super();
  }
}

export class HeadGetDownloadLinkErrorState extends HeadVisitsSummaryStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `HeadGetDownloadLinkErrorState(message: ${this.message})`;
  }
}
