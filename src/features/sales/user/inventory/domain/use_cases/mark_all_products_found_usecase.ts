/*
 * Hands a category and visit to the repository's markAllProductsFound and returns its Either
 * unchanged, so failures arrive as values.
 */
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { InventoryRepository } from '../repositories/inventory_repository';

export class MarkAllProductsFoundUsecase {
  constructor(private readonly repository: InventoryRepository) {}

  call(categoryId: number, visitId: number): Promise<Either<Failure, void>> {
    return this.repository.markAllProductsFound(categoryId, visitId);
  }
}
