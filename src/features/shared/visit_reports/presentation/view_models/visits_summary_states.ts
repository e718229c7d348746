/**
 * A role's visits summary, the supervisor's and the head's alike: every emission is a new
 * object, so each one reaches the screen.
 */
export abstract class VisitsSummaryStates {}

export class VisitsSummaryInitialState extends VisitsSummaryStates {}

export class VisitsSummaryLoadingState extends VisitsSummaryStates {}

/** A list arrived; the view model holds it. */
export class VisitsSummarySuccessState extends VisitsSummaryStates {}

export class VisitsSummaryErrorState extends VisitsSummaryStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `VisitsSummaryErrorState(message: ${this.message})`;
  }
}

export class NoInternetState extends VisitsSummaryStates {}

/** The head's summary only: another supervisor is selected; nothing is asked of the server. */
export class HeadSupervisorSelectedState extends VisitsSummaryStates {}

export class GetDownloadLinkLoadingState extends VisitsSummaryStates {}

export class GetDownloadLinkSuccessState extends VisitsSummaryStates {
  constructor(readonly link: string) {
    super();
  }
}

export class GetDownloadLinkErrorState extends VisitsSummaryStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `GetDownloadLinkErrorState(message: ${this.message})`;
  }
}

// The head's names of the same states.
export {
  VisitsSummaryStates as HeadVisitsSummaryStates,
  VisitsSummaryInitialState as HeadVisitsSummaryInitialState,
  VisitsSummaryLoadingState as HeadVisitsSummaryLoadingState,
  VisitsSummarySuccessState as HeadVisitsSummarySuccessState,
  VisitsSummaryErrorState as HeadVisitsSummaryErrorState,
  NoInternetState as HeadNoInternetState,
  GetDownloadLinkLoadingState as HeadGetDownloadLinkLoadingState,
  GetDownloadLinkSuccessState as HeadGetDownloadLinkSuccessState,
  GetDownloadLinkErrorState as HeadGetDownloadLinkErrorState,
};
