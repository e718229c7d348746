import type { PhotoSide } from '../../domain/photo_side';

/** A state of the photo screens of either side. */
export abstract class CategoryPhotosStates {}

/** How much of an upload's request has been sent, in bytes. */
export interface UploadProgress {
  readonly sent: number;
  /** 0 until the first report. */
  readonly total: number;
}

/** A state that tells the user why: a message key. */
export interface TellsWhy {
  readonly message: string;
}

/** The states of either side's photo screens, by role; each side's are thin subclasses. */
export class CategoryPhotosInitialState extends CategoryPhotosStates {}

/** The categories are being taken. */
export class CategoryPhotosLoadingState extends CategoryPhotosStates {}

export class CategoryPhotosSuccessState extends CategoryPhotosStates {}

export class AddCategoryPhotoSuccessState extends CategoryPhotosStates {}

export class DeleteCategoryPhotoSuccessState extends CategoryPhotosStates {}

/** A state that says why, by its message key. */
abstract class TellingWhy extends CategoryPhotosStates implements TellsWhy {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `${this.constructor.name}(message: ${this.message})`;
  }
}

/** An add or a delete that stays on screen but was not stored (or had no category). */
export class SaveCategoryPhotosErrorState extends TellingWhy {}

/** An upload on its way, with how much of it is sent. */
export class UploadCategoryPhotosLoadingState
  extends CategoryPhotosStates
  implements UploadProgress
{
  constructor(
    readonly sent: number,
    readonly total: number,
  ) {
    super();
  }

  override toString(): string {
    return `${this.constructor.name}(sent: ${this.sent}, total: ${this.total})`;
  }
}

export class UploadCategoryPhotosSuccessState extends CategoryPhotosStates {}

export class UploadCategoryPhotosErrorState extends TellingWhy {}

/**
 * The state classes of one side's photo screens, by role. Each side's are its own, so that its
 * states are told apart from the other side's by class; the screens of both sides tell the roles
 * apart through this table.
 */
export interface CategoryPhotosStateClasses {
  readonly Initial: new () => CategoryPhotosInitialState;
  readonly Loading: new () => CategoryPhotosLoadingState;
  readonly Success: new () => CategoryPhotosSuccessState;
  readonly PhotoAdded: new () => AddCategoryPhotoSuccessState;
  readonly PhotoDeleted: new () => DeleteCategoryPhotoSuccessState;
  readonly SaveError: new (message: string) => SaveCategoryPhotosErrorState;
  readonly UploadLoading: new (sent: number, total: number) => UploadCategoryPhotosLoadingState;
  readonly UploadSuccess: new () => UploadCategoryPhotosSuccessState;
  readonly UploadError: new (message: string) => UploadCategoryPhotosErrorState;
}

/** The class under the name its side gives it, which the diagnostic lines print. */
function named<C extends abstract new (...args: never[]) => CategoryPhotosStates>(
  name: string,
  type: C,
): C {
  Object.defineProperty(type, 'name', { value: name });
  return type;
}

/** One side's states, each named for the side ("Before" or "After"). */
function sideStates(side: 'Before' | 'After'): CategoryPhotosStateClasses {
  return {
    Initial: named(`Photos${side}InitialState`, class extends CategoryPhotosInitialState {}),
    Loading: named(`Photos${side}LoadingState`, class extends CategoryPhotosLoadingState {}),
    Success: named(`Photos${side}SuccessState`, class extends CategoryPhotosSuccessState {}),
    PhotoAdded: named(`AddPhoto${side}SuccessState`, class extends AddCategoryPhotoSuccessState {}),
    PhotoDeleted: named(
      `DeletePhoto${side}SuccessState`,
      class extends DeleteCategoryPhotoSuccessState {},
    ),
    SaveError: named(`SavePhotos${side}ErrorState`, class extends SaveCategoryPhotosErrorState {}),
    UploadLoading: named(
      `UploadPhotos${side}LoadingState`,
      class extends UploadCategoryPhotosLoadingState {},
    ),
    UploadSuccess: named(
      `UploadPhotos${side}SuccessState`,
      class extends UploadCategoryPhotosSuccessState {},
    ),
    UploadError: named(
      `UploadPhotos${side}ErrorState`,
      class extends UploadCategoryPhotosErrorState {},
    ),
  };
}

/**
 * Each side's states, `PhotosBeforeStates` and `PhotosAfterStates`: for the photos before the
 * work `PhotosBeforeInitialState`, `PhotosBeforeLoadingState`, `PhotosBeforeSuccessState`,
 * `AddPhotoBeforeSuccessState`, `DeletePhotoBeforeSuccessState`, `SavePhotosBeforeErrorState`,
 * `UploadPhotosBeforeLoadingState`, `UploadPhotosBeforeSuccessState` and
 * `UploadPhotosBeforeErrorState`, and the same with "After" for the photos after it.
 */
export const categoryPhotosStates: Readonly<Record<PhotoSide, CategoryPhotosStateClasses>> = {
  before: sideStates('Before'),
  after: sideStates('After'),
};
