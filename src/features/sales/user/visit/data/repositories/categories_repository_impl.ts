/*
 * Answers with a visit's categories or shelf share from its record, and turns to the server only
 * when the record holds none. Both loads run inside repositoryCall, so an error thrown at any step
 * comes back as a Left failure. getStoredCapture reads the record alone and never fetches.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import { repositoryCall } from '@core/errors/repository_call';
import type { Either } from '@core/utils/either';
import type { ShelfShareCategories } from '@features/sales/user/visit_in_progress/domain/entities/shelf_share_categories';
import type { VisitCategories } from '@features/sales/user/visit_in_progress/domain/entities/visit_categories';
import {
  CategoriesRepository,
  type StoredCapture,
} from '../../domain/repositories/categories_repository';
import type { CategoriesLocalDataSource } from '../data_sources/categories_local_data_source';
import type { CategoriesRemoteDataSource } from '../data_sources/categories_remote_data_source';

export class CategoriesRepositoryImpl extends CategoriesRepository {
  constructor(
    private readonly remote: CategoriesRemoteDataSource,
    private readonly local: CategoriesLocalDataSource,
  ) {
    super();
  }

  /** The record's categories when it holds them; else fetched, and kept once they are on disk. */
  getCategories(
    visitId: number,
    options: RequestOptions,
  ): Promise<Either<Failure, VisitCategories>> {
    return repositoryCall(async () => {
      // A visit without a record throws here, before any request; one whose two lists are both
      // empty counts as not found and is fetched.
      const stored = this.local.isCategoriesFound(visitId)
        ? this.local.getCachedCategories(visitId)
        : undefined;
      if (stored !== undefined) return stored;
      const categories = await this.remote.getCategories(options);
      await this.local.cacheCategories(categories, visitId);
      return categories;
    });
  }

  /** The record's shelf share when it holds one; else fetched, and kept once it is on disk. */
  getShelfShare(
    visitId: number,
    options: RequestOptions,
  ): Promise<Either<Failure, ShelfShareCategories>> {
    return repositoryCall(async () => {
      const stored = this.local.isShelfShareFound(visitId)
        ? this.local.getCachedShelfShare(visitId)
        : undefined;
      if (stored !== undefined) return stored;
      const shelfShare = await this.remote.getShelfShare(visitId, options);
      // The remote source has already set the upload flags and brand order, so these are stored
      // with the shelf share and not worked out again on later reads.
      await this.local.cacheShelfShare(shelfShare, visitId);
      return shelfShare;
    });
  }

  /**
   * Unlike the two loads, this returns a stored entry even when its lists are empty.
   */
  getStoredCapture(visitId: number): StoredCapture {
    try {
      return {
        categories: this.local.getCachedCategories(visitId),
        shelfShare: this.local.getCachedShelfShare(visitId),
      };
    } catch {
      return { categories: undefined, shelfShare: undefined };
    }
  }
}
