/*
 * Defines what the after-work photos can report to their screens, and gathers the classes in one
 * table for the shared view model to create them from. Several classes have the same shape, so
 * they are told apart at run time by `instanceof`, not by their fields.
 */
import type { CategoryPhotosStateClasses } from '../../../visit/presentation/view_models/category_photos_view_model';

/** The states of the photos after the work. */
export abstract class PhotosAfterStates {}

export class PhotosAfterInitialState extends PhotosAfterStates {}

export class PhotosAfterLoadingState extends PhotosAfterStates {}

export class PhotosAfterSuccessState extends PhotosAfterStates {}

export class AddPhotoAfterSuccessState extends PhotosAfterStates {}

export class DeletePhotoAfterSuccessState extends PhotosAfterStates {}

/** An add or a delete that stays on screen but was not stored. */
export class SavePhotosAfterErrorState extends PhotosAfterStates {
  /**
   * The message is carried in the state, so a listener needs nothing else to tell the user.
   */
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `SavePhotosAfterErrorState(message: ${this.message})`;
  }
}

/** An upload on its way, with how much of it is sent. */
export class UploadPhotosAfterLoadingState extends PhotosAfterStates {
  /**
   * Both are plain numbers, so the compiler would not notice a swap. `(50, 200)` prints as "sent:
   * 50, total: 200".
   */
  constructor(
    readonly sent: number,
    readonly total: number,
  ) {
    super();
  }

  override toString(): string {
    return `UploadPhotosAfterLoadingState(sent: ${this.sent}, total: ${this.total})`;
  }
}

export class UploadPhotosAfterSuccessState extends PhotosAfterStates {}

export class UploadPhotosAfterErrorState extends PhotosAfterStates {
  /**
   * Has the same field as `SavePhotosAfterErrorState`; only the class separates a failed upload
   * from a failed save.
   */
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `UploadPhotosAfterErrorState(message: ${this.message})`;
  }
}

/**
 * Pairs each role the shared view model knows with this side's class. Classes of equal shape, such
 * as `Initial` and `Loading`, could be swapped here without a compile error.
 */
export const photosAfterStates: CategoryPhotosStateClasses<PhotosAfterStates> = {
  Initial: PhotosAfterInitialState,
  Loading: PhotosAfterLoadingState,
  Success: PhotosAfterSuccessState,
  PhotoAdded: AddPhotoAfterSuccessState,
  PhotoDeleted: DeletePhotoAfterSuccessState,
  SaveError: SavePhotosAfterErrorState,
  UploadLoading: UploadPhotosAfterLoadingState,
  UploadSuccess: UploadPhotosAfterSuccessState,
  UploadError: UploadPhotosAfterErrorState,
};
