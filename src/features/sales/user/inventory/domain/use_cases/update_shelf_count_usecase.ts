/*
 * Hands the typed shelf text to the repository unparsed, since validity is decided further down,
 * and returns the resulting Either as it is.
 */
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { InventoryRepository } from '../repositories/inventory_repository';

export class UpdateShelfCountUsecase {
  constructor(private readonly repository: InventoryRepository) {}

  call(
    categoryId: number,
    productId: number,
    text: string,
    visitId: number,
  ): Promise<Either<Failure, void>> {
    return this.repository.updateShelfCount(categoryId, productId, text, visitId);
  }
}
