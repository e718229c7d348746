import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { ShelfShareCategories } from '@features/sales/user/visit_in_progress/domain/entities/shelf_share_categories';
import type { VisitCategories } from '@features/sales/user/visit_in_progress/domain/entities/visit_categories';

/** What a visit's record holds of its capture, as it stands; none where it holds nothing. */
export interface StoredCapture {
  readonly categories: VisitCategories | undefined;
  readonly shelfShare: ShelfShareCategories | undefined;
}

/**
 * A visit's categories and shelf share: the ones its record holds, else fetched and kept in the
 * record.
 */
export abstract class CategoriesRepository {
  abstract getCategories(
    visitId: number,
    options: RequestOptions,
  ): Promise<Either<Failure, VisitCategories>>;

  abstract getShelfShare(
    visitId: number,
    options: RequestOptions,
  ): Promise<Either<Failure, ShelfShareCategories>>;

  /** What the record of the visit holds now; nothing for a visit without a readable record. */
  abstract getStoredCapture(visitId: number): StoredCapture;
}
