/*
 * Hands the picture's bytes, category and visit to the repository it was built over and returns
 * that promise as it is; the subclasses add no behaviour, only a class of its own per side.
 */
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { CategoryPhotosRepository } from '../repositories/category_photos_repository';

/** Stores a photo just taken at the head of its category's list. */
export class AddCategoryPhotoUsecase {
  constructor(private readonly repository: CategoryPhotosRepository) {}

  call(categoryId: number, image: Uint8Array, visitId: number): Promise<Either<Failure, void>> {
    return this.repository.addPhoto(categoryId, image, visitId);
  }
}

export class AddPhotoBeforeUsecase extends AddCategoryPhotoUsecase {}

export class AddPhotoAfterUsecase extends AddCategoryPhotoUsecase {}
