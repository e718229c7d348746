/** The shelf-share tab's states, from taking the visit's shelf share to uploading a category. */
export abstract class ShelfShareStates {}

export class ShelfShareInitialState extends ShelfShareStates {}

/** The tab waits for the visit's shelf share. */
export class ShelfShareLoadingState extends ShelfShareStates {}

/** The visit's shelf share is there to show. */
export class ShelfShareSuccessState extends ShelfShareStates {}

export class UpdateDisplayUnitSuccessState extends ShelfShareStates {}

export class UpdateTotalDisplayUnitsSuccessState extends ShelfShareStates {}

export class UpdateUnitsSuccessState extends ShelfShareStates {}

export class UpdateSortSuccessState extends ShelfShareStates {}

/**
 * An own brand is below its contract: the screen asks whether to upload anyway, and then uploads
 * the category with the values it carries, in the visit in progress.
 */
export class CanUploadShelfShareErrorState extends ShelfShareStates {
  constructor(
    readonly message: string,
    readonly categoryId: number,
    readonly totalDisplayUnits: number,
    readonly displayType: string,
  ) {
    super();
  }

  override toString(): string {
    return `CanUploadShelfShareErrorState(message: ${this.message}, categoryId: ${this.categoryId})`;
  }
}

export class UploadShelfShareLoadingState extends ShelfShareStates {}

/** The server took the category; it is marked uploaded. */
export class UploadShelfShareSuccessState extends ShelfShareStates {}

export class UploadShelfShareErrorState extends ShelfShareStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `UploadShelfShareErrorState(message: ${this.message})`;
  }
}
