/** The end-visit page's states: its reasons, its tabs and choices, and the end itself. */
export abstract class EndVisitStates {}

export class EndVisitInitialState extends EndVisitStates {}

export class GetVisitReasonsSuccessState extends EndVisitStates {}

export class GetVisitReasonsErrorState extends EndVisitStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `GetVisitReasonsErrorState(message: ${this.message})`;
  }
}

export class ChangeTabBarIndexState extends EndVisitStates {}

export class ChangeSelectedReasonState extends EndVisitStates {}

/** The end is on its way: the location check, then the request. */
export class EndVisitLoadingState extends EndVisitStates {}

/** The server accepted the end; the visit is over. */
export class EndVisitSuccessState extends EndVisitStates {}

export class EndVisitErrorState extends EndVisitStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `EndVisitErrorState(message: ${this.message})`;
  }
}

/** The user is not inside the branch with a true position: the message key says which. */
export class EndVisitLocationErrorState extends EndVisitStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `EndVisitLocationErrorState(message: ${this.message})`;
  }
}
