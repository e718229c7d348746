/** The emergent visits screen's states. */
export abstract class EmergentVisitsStates {}

/** A state that carries a message key (or the server's own text). */
abstract class EmergentVisitsMessageState extends EmergentVisitsStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `${this.constructor.name}(message: ${this.message})`;
  }
}

/** A request the server took; `isKept` is false when the phone could not keep it for resending. */
abstract class EmergentVisitsSentState extends EmergentVisitsStates {
  constructor(readonly isKept: boolean) {
    super();
  }

  override toString(): string {
    return `${this.constructor.name}(isKept: ${String(this.isKept)})`;
  }
}

export class EmergentVisitsInitialState extends EmergentVisitsStates {}

/** A load of the customers or the branches found no connection; it looks again in 10 s. */
export class NoInternetState extends EmergentVisitsStates {}

export class GetCustomersLoadingState extends EmergentVisitsStates {}
export class GetCustomersSuccessState extends EmergentVisitsStates {}
export class GetCustomersErrorState extends EmergentVisitsMessageState {}

export class GetBranchesLoadingState extends EmergentVisitsStates {}
export class GetBranchesSuccessState extends EmergentVisitsStates {}
export class GetBranchesErrorState extends EmergentVisitsMessageState {}

export class GetSuggestionsLoadingState extends EmergentVisitsStates {}
export class GetSuggestionsSuccessState extends EmergentVisitsStates {}
export class GetSuggestionsErrorState extends EmergentVisitsStates {}

export class SubmitNewRequestLoadingState extends EmergentVisitsStates {}
export class SubmitNewRequestSuccessState extends EmergentVisitsSentState {}
export class SubmitNewRequestErrorState extends EmergentVisitsMessageState {}

export class ResendSuggestedRequestLoadingState extends EmergentVisitsStates {}
export class ResendSuggestedRequestSuccessState extends EmergentVisitsSentState {}
export class ResendSuggestedRequestErrorState extends EmergentVisitsMessageState {}

/** "request" was pressed without a customer and a branch chosen; nothing was sent. */
export class SendRequestErrorState extends EmergentVisitsMessageState {}

export class DeleteSuggestionSuccessState extends EmergentVisitsStates {}
/** A kept request could not be forgotten on the phone: the list still shows it. */
export class DeleteSuggestionErrorState extends EmergentVisitsMessageState {}
