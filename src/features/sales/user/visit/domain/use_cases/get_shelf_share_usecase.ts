/*
 * Hands a visit's id and the request options straight to the repository and returns its promise
 * unchanged, so a failure reaches the caller as the Failure side of the Either, untouched here.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { ShelfShareCategories } from '@features/sales/user/visit_in_progress/domain/entities/shelf_share_categories';
import type { CategoriesRepository } from '../repositories/categories_repository';

export class GetShelfShareUsecase {
  constructor(private readonly repository: CategoriesRepository) {}

  call(visitId: number, options: RequestOptions): Promise<Either<Failure, ShelfShareCategories>> {
    return this.repository.getShelfShare(visitId, options);
  }
}
