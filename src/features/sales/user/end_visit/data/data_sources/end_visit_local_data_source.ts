import { Logger } from '@core/log/logger';
import { VisitReasonModel } from '@features/sales/user/visit_in_progress/data/models/visit_reason_model';
import type { Visit } from '@features/sales/user/visit_in_progress/domain/entities/visit';
import type { VisitReason } from '@features/sales/user/visit_in_progress/domain/entities/visit_reason';
import type { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';

/** The record of the visit in progress in box "Visits", as its end reads and deletes it. */
export abstract class EndVisitLocalDataSource {
  /** The texts of the visit's success or failure reasons, in `language`, in their order. */
  abstract getVisitReasons(language: string, isSuccess: boolean, visitId: number): string[];

  /**
   * True when everything the visit captured is uploaded or has nothing to upload. A visit whose
   * record, categories or shelf share are missing cannot be judged: that fails.
   */
  abstract canEndVisit(visitId: number): boolean;

  /** The listed reason the text names, in either language, or a reason typed by the user. */
  abstract getSingleVisitReason(isSuccess: boolean, text: string, visitId: number): VisitReason;

  /** Writes at once the saves of the visit's record still to be written. */
  abstract writeVisitNow(visitId: number): Promise<void>;

  /** Deletes the visit's record; settles once the deletion is on disk. */
  abstract removeVisit(visitId: number): Promise<void>;
}

export class EndVisitLocalDataSourceImpl extends EndVisitLocalDataSource {
  constructor(private readonly visits: VisitRecords) {
    super();
  }

  getVisitReasons(language: string, isSuccess: boolean, visitId: number): string[] {
    return reasonsOf(this.visits.visitRecord(visitId), isSuccess).map((reason) =>
      language === 'en' ? reason.nameEn : reason.name,
    );
  }

  canEndVisit(visitId: number): boolean {
    const { categories, shelfShare } = this.visits.visitRecord(visitId);
    if (categories === undefined || shelfShare === undefined) {
      throw new Error(`Visit ${visitId} has not loaded its categories and shelf share`);
    }
    const arePhotosUploaded = categories.photosCategories.every(
      ({ photosBefore, photosAfter }) =>
        (photosBefore.isUpdated || photosBefore.photos.length === 0) &&
        (photosAfter.isUpdated || photosAfter.photos.length === 0),
    );
    const areProductsUploaded = categories.productsCategories.every(
      (category) => category.isProductsUpdated,
    );
    // A shelf share recorded at the branch before starts uploaded, category by category (the hub
    // marks them so); a category edited since holds its own flag again, so only the flags count.
    // A category without brands has nothing to measure (its screen shows no unit or total to
    // fill in), so it never holds the end back.
    const isShelfShareUploaded = shelfShare.details.every(
      (category) => category.isBrandsUpdated || category.brands.length === 0,
    );
    Logger.print(String(isShelfShareUploaded));
    return arePhotosUploaded && areProductsUploaded && isShelfShareUploaded;
  }

  getSingleVisitReason(isSuccess: boolean, text: string, visitId: number): VisitReason {
    const listed = reasonsOf(this.visits.visitRecord(visitId), isSuccess).find(
      (reason) => reason.nameEn === text || reason.name === text,
    );
    return listed ?? new VisitReasonModel({ nameEn: text, name: text });
  }

  writeVisitNow(visitId: number): Promise<void> {
    return this.visits.writeNow(visitId);
  }

  removeVisit(visitId: number): Promise<void> {
    return this.visits.removeVisit(visitId);
  }
}

function reasonsOf(visit: Visit, isSuccess: boolean): readonly VisitReason[] {
  return isSuccess ? visit.successReasons : visit.unsuccessReasons;
}
