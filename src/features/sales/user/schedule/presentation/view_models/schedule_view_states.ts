/** The merchandiser's schedule screen's states. */
export abstract class ScheduleViewStates {}

export class GetUserScheduleInitialState extends ScheduleViewStates {}

export class GetUserScheduleLoadingState extends ScheduleViewStates {}

export class GetUserScheduleSuccessState extends ScheduleViewStates {}

/** Today's schedule did not load; a first load looks again 10 s later, a reload does not. */
export class GetUserScheduleErrorState extends ScheduleViewStates {
  constructor(
    readonly message: string,
    readonly willRetry: boolean,
  ) {
    super();
  }

  override toString(): string {
    return `GetUserScheduleErrorState(message: ${this.message}, willRetry: ${String(this.willRetry)})`;
  }
}

export class GetUserScheduleNoInternetState extends ScheduleViewStates {}

export class GetMyVisitsSuccessState extends ScheduleViewStates {}

/** A past day did not load; the date and the list shown before stay. */
export class GetMyVisitsErrorState extends ScheduleViewStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `GetMyVisitsErrorState(message: ${this.message})`;
  }
}

/** Today was picked again: the schedule held is shown, without a request. */
export class SelectedDateChangedState extends ScheduleViewStates {}

export class GetMyVisitsDownloadLinkLoadingState extends ScheduleViewStates {}

export class GetMyVisitsDownloadLinkSuccessState extends ScheduleViewStates {
  constructor(readonly link: string) {
    super();
  }
}

export class GetMyVisitsDownloadLinkErrorState extends ScheduleViewStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `GetMyVisitsDownloadLinkErrorState(message: ${this.message})`;
  }
}

/** A start passed its gates and runs: the location check, then the request. */
export class StartVisitLoadingState extends ScheduleViewStates {}

/** The visit started: its record is kept and the visit globals name it. */
export class StartVisitSuccessState extends ScheduleViewStates {
  constructor(readonly isLate: boolean) {
    super();
  }
}

export class StartVisitErrorState extends ScheduleViewStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `StartVisitErrorState(message: ${this.message})`;
  }
}

/** The user is not inside the branch with a true position: the key says why. */
export class LocationErrorState extends ScheduleViewStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `LocationErrorState(message: ${this.message})`;
  }
}

/** Another visit is in progress and must be ended first. */
export class EndInProgressVisitState extends ScheduleViewStates {
  readonly message = 'end_in_progress_visit';
}

/** The emergent visit is a request not yet approved, or a rejected one. */
export class ErrorStartingRequestedOrRejectedVisitState extends ScheduleViewStates {
  readonly message = 'error_starting_requested_visit';
}

/** The visit has ended: its details open instead. */
export class ViewFailedOrFinishedVisitDetailsState extends ScheduleViewStates {
  constructor(readonly visitId: number) {
    super();
  }

  override toString(): string {
    return `ViewFailedOrFinishedVisitDetailsState(visitId: ${this.visitId})`;
  }
}
