import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';

/** The failure of the contract check: an own brand of the category is below its contract. */
export const belowContractMessageKey = 'brands_percentage_less_than_contract';

/**
 * The shelf share of the visit in progress, kept in the visit's record: every edit changes the
 * record's own objects and saves the whole record, answering a failure when it was not stored.
 */
export abstract class ShelfShareRepository {
  /** Another display unit ("line" or "face") for the category; the same one changes nothing. */
  abstract updateDisplayUnit(
    categoryId: number,
    displayType: string,
    visitId: number,
  ): Promise<Either<Failure, void>>;

  /** The category's total as typed; a valid total above 0 gives every valid brand its share. */
  abstract updateTotalDisplayUnitsCount(
    categoryId: number,
    text: string,
    visitId: number,
  ): Promise<Either<Failure, void>>;

  /** A brand's units as typed; with a valid total the brand's share follows. */
  abstract updateBrandUnits(
    categoryId: number,
    brandId: number,
    text: string,
    visitId: number,
  ): Promise<Either<Failure, void>>;

  /** Moves the brand from `oldIndex` to `newIndex` of its category's list. */
  abstract updateSort(
    categoryId: number,
    newIndex: number,
    oldIndex: number,
    brandId: number,
    visitId: number,
  ): Promise<Either<Failure, void>>;

  /** True when no own brand of the category is below its contract; else the failure that says so. */
  abstract canUploadShelfShare(
    categoryId: number,
    visitId: number,
  ): Promise<Either<Failure, boolean>>;

  /**
   * Checks the category and sends it; once the server took it (a 200), it is marked uploaded. A
   * failed check, another answer ("upload_not_accepted") or a failed request is a failure.
   */
  abstract uploadShelfShare(
    categoryId: number,
    displayType: string,
    totalDisplayUnits: number,
    visitId: number,
    options: RequestOptions,
  ): Promise<Either<Failure, void>>;
}
