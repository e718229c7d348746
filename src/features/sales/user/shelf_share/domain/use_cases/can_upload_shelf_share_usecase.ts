/*
 * Passes the check before an upload to the repository; the view model goes by the side of the
 * Either, not by the boolean inside.
 */
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { ShelfShareRepository } from '../repositories/shelf_share_repository';

export class CanUploadShelfShareUsecase {
  constructor(private readonly repository: ShelfShareRepository) {}

  call(categoryId: number, visitId: number): Promise<Either<Failure, boolean>> {
    return this.repository.canUploadShelfShare(categoryId, visitId);
  }
}
