/*
 * Joins this side's two data sources to the repository logic shared with other sides. Each call
 * goes straight to an inner repository, and its answer comes back unchanged, failures included, as
 * an `Either`.
 */
import type { UploadOptions } from '../../../../../../core/api/api_consumer';
import type { Failure } from '../../../../../../core/errors/failure';
import type { FileHelper } from '../../../../../../core/helpers/file_helper';
import type { Either } from '../../../../../../core/utils/either';
import { CategoryPhotosRepositoryImpl } from '../../../visit/data/repositories/category_photos_repository_impl';
import { PhotosAfterRepository } from '../../domain/repositories/photos_after_repository';
import type { PhotosAfterLocalDataSource } from '../data_sources/photos_after_local_data_source';
import type { PhotosAfterRemoteDataSource } from '../data_sources/photos_after_remote_data_source';

/** The photos after the work, kept and uploaded as every side's are, over this side's sources. */
export class PhotosAfterRepositoryImpl extends PhotosAfterRepository {
  /**
   * Held rather than inherited: a class can extend only one other, and that place is taken by
   * `PhotosAfterRepository`, the type this is registered under.
   */
  readonly #photos: CategoryPhotosRepositoryImpl;

  constructor(
    remote: PhotosAfterRemoteDataSource,
    local: PhotosAfterLocalDataSource,
    fileHelper: FileHelper,
  ) {
    super();
    // Built here with this side's sources, so it must not be given those of another side.
    this.#photos = new CategoryPhotosRepositoryImpl(remote, local, fileHelper);
  }

  addPhoto(categoryId: number, image: Uint8Array, visitId: number): Promise<Either<Failure, void>> {
    return this.#photos.addPhoto(categoryId, image, visitId);
  }

  /**
   * The index is passed on as it is, with no range check here.
   */
  deletePhoto(categoryId: number, index: number, visitId: number): Promise<Either<Failure, void>> {
    return this.#photos.deletePhoto(categoryId, index, visitId);
  }

  uploadPhotos(
    categoryId: number,
    visitId: number,
    options: UploadOptions,
  ): Promise<Either<Failure, void>> {
    return this.#photos.uploadPhotos(categoryId, visitId, options);
  }
}
