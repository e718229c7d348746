import type { UploadOptions } from '../../../../../../core/api/api_consumer';
import type { Failure } from '../../../../../../core/errors/failure';
import type { Either } from '../../../../../../core/utils/either';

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
