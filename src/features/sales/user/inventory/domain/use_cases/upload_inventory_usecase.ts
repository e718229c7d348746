/*
 * Hands a category's upload to the repository, with the visit's mode and the request options
 * passed through untouched, so the caller's abort signal goes along with the call.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { InventoryRepository } from '../repositories/inventory_repository';

export class UploadInventoryUsecase {
  constructor(private readonly repository: InventoryRepository) {}

  call(
    categoryId: number,
    isInventory: boolean,
    visitId: number,
    options: RequestOptions,
  ): Promise<Either<Failure, void>> {
    return this.repository.uploadInventory(categoryId, isInventory, visitId, options);
  }
}
