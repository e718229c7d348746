/*
 * Sends a category through the repository and passes the request options on untouched, which is
 * how the view model's abort signal gets there; a failure comes back in the Either for the caller
 * to fold.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { ShelfShareRepository } from '../repositories/shelf_share_repository';

export class UploadShelfShareUsecase {
  constructor(private readonly repository: ShelfShareRepository) {}

  call(
    categoryId: number,
    displayType: string,
    totalDisplayUnits: number,
    visitId: number,
    options: RequestOptions,
  ): Promise<Either<Failure, void>> {
    return this.repository.uploadShelfShare(
      categoryId,
      displayType,
      totalDisplayUnits,
      visitId,
      options,
    );
  }
}
