/*
 * Hands a brand's units to the repository as the text typed, unparsed, so input that is no count,
 * such as 1.5, gets there too.
 */
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { ShelfShareRepository } from '../repositories/shelf_share_repository';

export class UpdateBrandUnitsUsecase {
  constructor(private readonly repository: ShelfShareRepository) {}

  call(
    categoryId: number,
    brandId: number,
    text: string,
    visitId: number,
  ): Promise<Either<Failure, void>> {
    return this.repository.updateBrandUnits(categoryId, brandId, text, visitId);
  }
}
