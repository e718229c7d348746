/*
 * Hands the position, category and visit to its repository and returns that promise as it is.
 * Positions count from 0 at the head, where new photos are put; the subclasses only separate the
 * sides.
 */
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { CategoryPhotosRepository } from '../repositories/category_photos_repository';

/** Deletes the photo at a position of its category's list. */
export class DeleteCategoryPhotoUsecase {
  constructor(private readonly repository: CategoryPhotosRepository) {}

  call(categoryId: number, index: number, visitId: number): Promise<Either<Failure, void>> {
    return this.repository.deletePhoto(categoryId, index, visitId);
  }
}

export class DeletePhotoBeforeUsecase extends DeleteCategoryPhotoUsecase {}

export class DeletePhotoAfterUsecase extends DeleteCategoryPhotoUsecase {}
