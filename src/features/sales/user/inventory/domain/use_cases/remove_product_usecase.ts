/*
 * Hands one product of a category and visit to the repository's removeProduct and returns its
 * Either unchanged for the caller to inspect.
 */
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { InventoryRepository } from '../repositories/inventory_repository';

export class RemoveProductUsecase {
  constructor(private readonly repository: InventoryRepository) {}

  call(categoryId: number, productId: number, visitId: number): Promise<Either<Failure, void>> {
    return this.repository.removeProduct(categoryId, productId, visitId);
  }
}
