/*
 * Applies edits to a visit's shelf share and uploads a category, with every operation run inside
 * `repositoryCall`, which turns a thrown error into a failure value. An edit fetches the category
 * or brand from the local data source, sets its marks, and then lets the local data source change
 * the value and save. Marks are set before that call so that they are part of the same save. An
 * upload runs its checks on the local record, sends the category and marks it only after
 * acceptance.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import { LocalStepError, repositoryCall } from '@core/errors/repository_call';
import { NumbersHelper } from '@core/helpers/numbers_helper';
import type { Either } from '@core/utils/either';
import {
  belowContractMessageKey,
  ShelfShareRepository,
} from '../../domain/repositories/shelf_share_repository';
import type { ShelfShareLocalDataSource } from '../data_sources/shelf_share_local_data_source';
import { requireAcceptedUpload } from '@features/sales/user/visit_in_progress/data/accepted_upload';
import type { ShelfShareRemoteDataSource } from '../data_sources/shelf_share_remote_data_source';

/** Nothing typed, or a 0: both are kept as "0". */
function isZeroText(text: string): boolean {
  return text === '' || text === '0';
}

export class ShelfShareRepositoryImpl extends ShelfShareRepository {
  constructor(
    private readonly remote: ShelfShareRemoteDataSource,
    private readonly local: ShelfShareLocalDataSource,
  ) {
    super();
  }

  updateDisplayUnit(
    categoryId: number,
    displayType: string,
    visitId: number,
  ): Promise<Either<Failure, void>> {
    return repositoryCall(async () => {
      const category = this.local.getSingleCategory(categoryId, visitId);
      // Returning here leaves the marks alone and saves nothing, so an uploaded category stays
      // uploaded.
      if (category.displayType === displayType) return;
      // The total's own mark stays: another unit does not make an invalid total valid.
      category.isTotalUpdated = false;
      await this.local.updateDisplayUnit(categoryId, displayType, visitId);
    });
  }

  updateTotalDisplayUnitsCount(
    categoryId: number,
    text: string,
    visitId: number,
  ): Promise<Either<Failure, void>> {
    return repositoryCall(async () => {
      const category = this.local.getSingleCategory(categoryId, visitId);
      const isValid = NumbersHelper.isValidCount(text);
      const isZero = isZeroText(text);
      category.isTotalUpdated = category.isBrandsUpdated && isZero;
      category.isTotalInvalid = !isValid;
      category.isInvalid = !isValid;
      // Invalid text is passed on as typed; the marks set above are what stop it from being sent.
      await this.local.updateTotalDisplayUnitsCount(categoryId, isZero ? '0' : text, visitId);
    });
  }

  updateBrandUnits(
    categoryId: number,
    brandId: number,
    text: string,
    visitId: number,
  ): Promise<Either<Failure, void>> {
    return repositoryCall(async () => {
      const brand = this.local.getSingleBrand(categoryId, brandId, visitId);
      const isValid = NumbersHelper.isValidCount(text);
      // Cleared for invalid text too, since any typing means the brand differs from what was last
      // sent.
      brand.isSortUpdated = false;
      brand.isUnitsUpdated = false;
      brand.isBrandUpdated = false;
      brand.isUnitsInvalid = !isValid;
      brand.isInvalid = !isValid;
      const kept = isValid && isZeroText(text) ? '0' : text;
      await this.local.updateBrandUnits(categoryId, brandId, kept, visitId);
    });
  }

  updateSort(
    categoryId: number,
    newIndex: number,
    oldIndex: number,
    brandId: number,
    visitId: number,
  ): Promise<Either<Failure, void>> {
    return repositoryCall(async () => {
      // The marks go to the brand found by id, but the move below works by index, so `brandId`
      // must be the brand at `oldIndex`.
      const brand = this.local.getSingleBrand(categoryId, brandId, visitId);
      brand.isSortUpdated = false;
      brand.isBrandUpdated = false;
      await this.local.updateSort(categoryId, newIndex, oldIndex, visitId);
    });
  }

  canUploadShelfShare(categoryId: number, visitId: number): Promise<Either<Failure, boolean>> {
    return repositoryCall(() => {
      // A separate question for the caller: the checks in `#refusalOf` do not include the
      // contract.
      if (this.local.isBrandPercentageLessThanContract(categoryId, visitId)) {
        throw new LocalStepError(belowContractMessageKey);
      }
      return Promise.resolve(true);
    });
  }

  /**
   * Runs the four checks in order (the first that fails refuses with its key and nothing is
   * sent), then sends the category; once the server took it, it is marked uploaded.
   */
  uploadShelfShare(
    categoryId: number,
    displayType: string,
    totalDisplayUnits: number,
    visitId: number,
    options: RequestOptions,
  ): Promise<Either<Failure, void>> {
    return repositoryCall(async () => {
      // The checks read the record, while `displayType` and `totalDisplayUnits` are sent as given,
      // so callers must pass the values the record holds.
      const refusal = this.#refusalOf(categoryId, visitId);
      if (refusal !== undefined) throw new LocalStepError(refusal);
      // Awaited before the request, so an error here ends the call with nothing sent.
      await this.local.writeVisitNow(visitId);
      const isAccepted = await this.remote.uploadShelfShare(
        categoryId,
        displayType,
        this.local.getProductsMap(categoryId, visitId),
        totalDisplayUnits,
        visitId,
        options,
      );
      // Throws when the answer was not an acceptance, which keeps the marking below from running.
      requireAcceptedUpload(isAccepted);
      // An error at this step is answered as a failure even though the server already has the
      // category.
      await this.local.markProductsAsUpdated(categoryId, visitId);
    });
  }

  /** The key of the first check the category fails, in their order; none when it passes all. */
  #refusalOf(categoryId: number, visitId: number): string | undefined {
    const category = this.local.getSingleCategory(categoryId, visitId);
    if (this.local.isThereInvalidData(categoryId, visitId)) return 'invalid_data';
    if (category.displayType === undefined || category.displayType === '') {
      return 'please_select_display_unit';
    }
    const total = category.totalDisplayUnits;
    // Covers a total never typed, a valid 0, and a negative one such as -5; the mark refuses
    // invalid text whatever number was kept for it.
    if (category.isTotalInvalid || total === undefined || total < 1) {
      return 'invalid_total_display_units';
    }
    // Comes last because comparing the sum with the total makes sense only once both are known to
    // be valid: 334 + 334 + 333 is 1001 and is refused for a total of 1000.
    if (this.local.isBrandUnitsMoreThanTotal(categoryId, visitId)) {
      return 'brands_units_more_than_total_display_units';
    }
    return undefined;
  }
}
