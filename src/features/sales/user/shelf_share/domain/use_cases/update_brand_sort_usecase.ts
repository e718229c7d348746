/*
 * Hands a brand's move within its category to the repository; the new index comes before the old
 * one, and as both are numbers, swapping them still compiles.
 */
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { ShelfShareRepository } from '../repositories/shelf_share_repository';

export class UpdateBrandSortUsecase {
  constructor(private readonly repository: ShelfShareRepository) {}

  call(
    categoryId: number,
    newIndex: number,
    oldIndex: number,
    brandId: number,
    visitId: number,
  ): Promise<Either<Failure, void>> {
    return this.repository.updateSort(categoryId, newIndex, oldIndex, brandId, visitId);
  }
}
