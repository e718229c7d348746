/*
 * Defines the states the before-side view model can be in and gathers their classes in one map.
 * The shared view model is generic over the state type and receives the map, so it can work with
 * this side's classes without importing them. Most states say everything by their class; the two
 * errors carry a message and the running upload carries its progress.
 */
import type { CategoryPhotosStateClasses } from '../../../visit/presentation/view_models/category_photos_view_model';

/** The states of the photos before the work. */
export abstract class PhotosBeforeStates {}

/**
 * To TypeScript the classes without fields have the same shape, so swapping two of them in the map
 * below would still compile.
 */
export class PhotosBeforeInitialState extends PhotosBeforeStates {}

export class PhotosBeforeLoadingState extends PhotosBeforeStates {}

export class PhotosBeforeSuccessState extends PhotosBeforeStates {}

export class AddPhotoBeforeSuccessState extends PhotosBeforeStates {}

export class DeletePhotoBeforeSuccessState extends PhotosBeforeStates {}

/** An add or a delete that stays on screen but was not stored. */
export class SavePhotosBeforeErrorState extends PhotosBeforeStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `SavePhotosBeforeErrorState(message: ${this.message})`;
  }
}

/** An upload on its way, with how much of it is sent. */
export class UploadPhotosBeforeLoadingState extends PhotosBeforeStates {
  constructor(
    readonly sent: number,
    readonly total: number,
  ) {
    super();
  }

  /**
   * With 512 sent of 2048 this reads "UploadPhotosBeforeLoadingState(sent: 512, total: 2048)".
   */
  override toString(): string {
    return `UploadPhotosBeforeLoadingState(sent: ${this.sent}, total: ${this.total})`;
  }
}

export class UploadPhotosBeforeSuccessState extends PhotosBeforeStates {}

export class UploadPhotosBeforeErrorState extends PhotosBeforeStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `UploadPhotosBeforeErrorState(message: ${this.message})`;
  }
}

/**
 * The keys are the roles the shared view model knows and the values are this side's classes.
 * `SaveError` and `UploadError` take the same constructor argument, so the compiler does not
 * notice if they are exchanged.
 */
export const photosBeforeStates: CategoryPhotosStateClasses<PhotosBeforeStates> = {
  Initial: PhotosBeforeInitialState,
  Loading: PhotosBeforeLoadingState,
  Success: PhotosBeforeSuccessState,
  PhotoAdded: AddPhotoBeforeSuccessState,
  PhotoDeleted: DeletePhotoBeforeSuccessState,
  SaveError: SavePhotosBeforeErrorState,
  UploadLoading: UploadPhotosBeforeLoadingState,
  UploadSuccess: UploadPhotosBeforeSuccessState,
  UploadError: UploadPhotosBeforeErrorState,
};
