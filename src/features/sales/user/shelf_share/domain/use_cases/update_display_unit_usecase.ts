/*
 * Forwards a category's display unit to the repository without checking it; the view model drops
 * the chooser's hint before it calls this.
 */
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { ShelfShareRepository } from '../repositories/shelf_share_repository';

export class UpdateDisplayUnitUsecase {
  constructor(private readonly repository: ShelfShareRepository) {}

  call(categoryId: number, displayType: string, visitId: number): Promise<Either<Failure, void>> {
    return this.repository.updateDisplayUnit(categoryId, displayType, visitId);
  }
}
