import type { ShelfShareCategories } from '@features/sales/user/visit_in_progress/domain/entities/shelf_share_categories';
import type { VisitCategories } from '@features/sales/user/visit_in_progress/domain/entities/visit_categories';
import type { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';

/** The categories and the shelf share kept in the record of each visit in box "Visits". */
export abstract class CategoriesLocalDataSource {
  abstract isCategoriesFound(visitId: number): boolean;
  abstract getCachedCategories(visitId: number): VisitCategories | undefined;
  /** Puts the categories in the visit's record and saves it; settles once it is on disk. */
  abstract cacheCategories(categories: VisitCategories, visitId: number): Promise<void>;
  abstract isShelfShareFound(visitId: number): boolean;
  abstract getCachedShelfShare(visitId: number): ShelfShareCategories | undefined;
  /** Puts the shelf share in the visit's record and saves it; settles once it is on disk. */
  abstract cacheShelfShare(shelfShare: ShelfShareCategories, visitId: number): Promise<void>;
}

export class CategoriesLocalDataSourceImpl extends CategoriesLocalDataSource {
  constructor(private readonly visits: VisitRecords) {
    super();
  }

  /**
   * Found when either list holds a category: a visit with photo categories and no products
   * categories (or the reverse) keeps what was captured for them rather than being fetched
   * again over it.
   */
  isCategoriesFound(visitId: number): boolean {
    const categories = this.getCachedCategories(visitId);
    return (
      categories !== undefined &&
      (categories.photosCategories.length > 0 || categories.productsCategories.length > 0)
    );
  }

  getCachedCategories(visitId: number): VisitCategories | undefined {
    return this.visits.visitRecord(visitId).categories;
  }

  cacheCategories(categories: VisitCategories, visitId: number): Promise<void> {
    const record = this.visits.visitRecord(visitId);
    record.categories = categories;
    return this.visits.saveVisit(record);
  }

  /** Found when it holds a category; one with none is fetched again at every opening. */
  isShelfShareFound(visitId: number): boolean {
    const shelfShare = this.getCachedShelfShare(visitId);
    return shelfShare !== undefined && shelfShare.details.length > 0;
  }

  getCachedShelfShare(visitId: number): ShelfShareCategories | undefined {
    return this.visits.visitRecord(visitId).shelfShare;
  }

  cacheShelfShare(shelfShare: ShelfShareCategories, visitId: number): Promise<void> {
    const record = this.visits.visitRecord(visitId);
    record.shelfShare = shelfShare;
    return this.visits.saveVisit(record);
  }
}
