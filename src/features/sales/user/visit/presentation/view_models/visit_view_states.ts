/** The hub's states: its two loads and the tab on show. */
export abstract class VisitViewStates {}

export class VisitViewInitialState extends VisitViewStates {}

/** A load has started. */
export class VisitViewLoadingState extends VisitViewStates {}

/** A load has put its result into its global. */
export class VisitViewSuccessState extends VisitViewStates {}

/** A load found no connection; it looks again 10 s later. */
export class VisitViewNoInternetState extends VisitViewStates {}

/** A load failed; it tries again 10 s later. */
export class VisitViewErrorState extends VisitViewStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `VisitViewErrorState(message: ${this.message})`;
  }
}

/** The tab on show changed. */
export class ChangeBottomBarItemState extends VisitViewStates {}
