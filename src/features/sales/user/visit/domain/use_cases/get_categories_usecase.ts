/*
 * Passes a visit's category load straight to the repository, which chooses between record and
 * server.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { VisitCategories } from '@features/sales/user/visit_in_progress/domain/entities/visit_categories';
import type { CategoriesRepository } from '../repositories/categories_repository';

export class GetCategoriesUsecase {
  constructor(private readonly repository: CategoriesRepository) {}

  /**
   * A failed load arrives as a Left value, so callers must inspect the result and not rely on
   * catching.
   */
  call(visitId: number, options: RequestOptions): Promise<Either<Failure, VisitCategories>> {
    return this.repository.getCategories(visitId, options);
  }
}
