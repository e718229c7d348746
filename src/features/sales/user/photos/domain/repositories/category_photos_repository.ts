import type { UploadOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';

/**
 * The photos of one side of a visit's photo categories (before or after the work): kept in the
 * visit's record from the moment they are taken, and uploaded a category at a time.
 */
export abstract class CategoryPhotosRepository {
  /** Stores a new photo, the encoded picture `image`, at the head of the category's list. */
  abstract addPhoto(
    categoryId: number,
    image: Uint8Array,
    visitId: number,
  ): Promise<Either<Failure, void>>;

  abstract deletePhoto(
    categoryId: number,
    index: number,
    visitId: number,
  ): Promise<Either<Failure, void>>;

  /**
   * Sends all of the category's photos; once the server has taken them (status 200), marks the
   * category and its photos uploaded. Anything else changes nothing stored.
   */
  abstract uploadPhotos(
    categoryId: number,
    visitId: number,
    options: UploadOptions,
  ): Promise<Either<Failure, void>>;
}

/**
 * A side's repository: the photos' repository it is made over (`CategoryPhotosRepositoryImpl`
 * with the side's data sources), under the side's own name, by which the registry tells the two
 * sides apart.
 */
abstract class SideRepository extends CategoryPhotosRepository {
  constructor(private readonly photos: CategoryPhotosRepository) {
    super();
  }

  addPhoto(categoryId: number, image: Uint8Array, visitId: number): Promise<Either<Failure, void>> {
    return this.photos.addPhoto(categoryId, image, visitId);
  }

  deletePhoto(categoryId: number, index: number, visitId: number): Promise<Either<Failure, void>> {
    return this.photos.deletePhoto(categoryId, index, visitId);
  }

  uploadPhotos(
    categoryId: number,
    visitId: number,
    options: UploadOptions,
  ): Promise<Either<Failure, void>> {
    return this.photos.uploadPhotos(categoryId, visitId, options);
  }
}

/** The photos of the visit's categories taken before the work. */
export class PhotosBeforeRepository extends SideRepository {}

/** The photos of the visit's categories taken after the work. */
export class PhotosAfterRepository extends SideRepository {}
