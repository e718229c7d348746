/** The visit details screen's states. */
export abstract class VisitDetailsStates {}

export class VisitDetailsInitialState extends VisitDetailsStates {}

/** No connection for the first load; it looks again 10 s later. */
export class NoInternetState extends VisitDetailsStates {}

export class VisitDetailsLoadingState extends VisitDetailsStates {}

/** The details are loaded into `currentVisitDetails`. */
export class VisitDetailsSuccessState extends VisitDetailsStates {}

/** Loading (then tried again 10 s later) or sharing failed. */
export class VisitDetailsErrorState extends VisitDetailsStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `VisitDetailsErrorState(message: ${this.message})`;
  }
}

export class ChangeBottomBarItemState extends VisitDetailsStates {}

/** The selection of the photos-before tab started, changed its share, or ended. */
export class ChangePhotosBeforeSelectingState extends VisitDetailsStates {}

/** The selection of the photos-after tab started, changed its share, or ended. */
export class ChangePhotosAfterSelectingState extends VisitDetailsStates {}

export class GetDownloadLinkLoadingState extends VisitDetailsStates {}

export class GetDownloadLinkSuccessState extends VisitDetailsStates {
  constructor(readonly link: string) {
    super();
  }

  override toString(): string {
    return `GetDownloadLinkSuccessState(link: ${this.link})`;
  }
}

export class GetDownloadLinkErrorState extends VisitDetailsStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `GetDownloadLinkErrorState(message: ${this.message})`;
  }
}

/** The share sheet reported a share: the selections are over. */
export class PhotosSharedState extends VisitDetailsStates {}
