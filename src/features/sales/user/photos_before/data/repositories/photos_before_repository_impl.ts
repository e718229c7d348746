/*
 * Implements the before-side repository by delegation. The class extends the domain's abstract
 * repository, and the work is done by a shared category-photos repository that the constructor
 * builds over this side's two data sources and the file helper. Each method passes its arguments
 * on unchanged and returns the promise it gets, so results and failures arrive exactly as the
 * shared code made them.
 */
import type { UploadOptions } from '../../../../../../core/api/api_consumer';
import type { Failure } from '../../../../../../core/errors/failure';
import type { FileHelper } from '../../../../../../core/helpers/file_helper';
import type { Either } from '../../../../../../core/utils/either';
import { CategoryPhotosRepositoryImpl } from '../../../visit/data/repositories/category_photos_repository_impl';
import { PhotosBeforeRepository } from '../../domain/repositories/photos_before_repository';
import type { PhotosBeforeLocalDataSource } from '../data_sources/photos_before_local_data_source';
import type { PhotosBeforeRemoteDataSource } from '../data_sources/photos_before_remote_data_source';

/** The photos before the work, kept and uploaded as every side's are, over this side's sources. */
export class PhotosBeforeRepositoryImpl extends PhotosBeforeRepository {
  /**
   * Held rather than inherited: a class has one base, and that place is taken by the domain type.
   */
  readonly #photos: CategoryPhotosRepositoryImpl;

  constructor(
    remote: PhotosBeforeRemoteDataSource,
    local: PhotosBeforeLocalDataSource,
    fileHelper: FileHelper,
  ) {
    super();
    this.#photos = new CategoryPhotosRepositoryImpl(remote, local, fileHelper);
  }

  addPhoto(categoryId: number, image: Uint8Array, visitId: number): Promise<Either<Failure, void>> {
    return this.#photos.addPhoto(categoryId, image, visitId);
  }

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
