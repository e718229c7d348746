/*
 * Hands the category, visit and caller's upload options to its repository and returns that promise
 * as it is, adding no retry or check of its own. The subclasses only give each side a class to be
 * registered under.
 */
import type { UploadOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { CategoryPhotosRepository } from '../repositories/category_photos_repository';

/** Uploads all of a category's photos. */
export class UploadCategoryPhotosUsecase {
  constructor(private readonly repository: CategoryPhotosRepository) {}

  call(
    categoryId: number,
    visitId: number,
    options: UploadOptions,
  ): Promise<Either<Failure, void>> {
    return this.repository.uploadPhotos(categoryId, visitId, options);
  }
}

export class UploadPhotosBeforeUsecase extends UploadCategoryPhotosUsecase {}

export class UploadPhotosAfterUsecase extends UploadCategoryPhotosUsecase {}
