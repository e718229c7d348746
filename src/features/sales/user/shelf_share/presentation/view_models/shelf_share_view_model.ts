import type { Failure } from '@core/errors/failure';
import { Logger } from '@core/log/logger';
import type { CancelTimer, Clock } from '@core/services/clock';
import type { HoldsUserData } from '@core/services/user_data_reset';
import type { Either } from '@core/utils/either';
import { StateHolder } from '@core/view_models/state_holder';
import { dataNotSavedMessageKey } from '@core/errors/repository_call';
import type { ShelfShareCategories } from '@features/sales/user/visit_in_progress/domain/entities/shelf_share_categories';
import { visitInProgress } from '@features/sales/user/visit_in_progress/visit_in_progress';
import { belowContractMessageKey } from '../../domain/repositories/shelf_share_repository';
import type { CanUploadShelfShareUsecase } from '../../domain/use_cases/can_upload_shelf_share_usecase';
import type { UpdateBrandSortUsecase } from '../../domain/use_cases/update_brand_sort_usecase';
import type { UpdateBrandUnitsUsecase } from '../../domain/use_cases/update_brand_units_usecase';
import type { UpdateDisplayUnitUsecase } from '../../domain/use_cases/update_display_unit_usecase';
import type { UpdateTotalDisplayUnitsUsecase } from '../../domain/use_cases/update_total_display_units_usecase';
import type { UploadShelfShareUsecase } from '../../domain/use_cases/upload_shelf_share_usecase';
import {
  CanUploadShelfShareErrorState,
  ShelfShareInitialState,
  ShelfShareLoadingState,
  ShelfShareSuccessState,
  UpdateDisplayUnitSuccessState,
  UpdateSortSuccessState,
  UpdateTotalDisplayUnitsSuccessState,
  UpdateUnitsSuccessState,
  UploadShelfShareErrorState,
  UploadShelfShareLoadingState,
  UploadShelfShareSuccessState,
  type ShelfShareStates,
} from './shelf_share_states';

/** The chooser's hint, which is no display unit. */
export const selectDisplayUnitKey = 'select_display_unit';

/** How long the tab's placeholder shows the first time the tab opens in the process. */
export const firstTakeDelayMs = 2000;

/** The use cases of the shelf share, in the order the view model holds them. */
export interface ShelfShareUsecases {
  readonly updateBrandSort: UpdateBrandSortUsecase;
  readonly updateTotalDisplayUnits: UpdateTotalDisplayUnitsUsecase;
  readonly updateDisplayUnit: UpdateDisplayUnitUsecase;
  readonly updateBrandUnits: UpdateBrandUnitsUsecase;
  readonly canUploadShelfShare: CanUploadShelfShareUsecase;
  readonly uploadShelfShare: UploadShelfShareUsecase;
}

/**
 * The shelf-share tab and its brands screens, one for the whole process (the root provides it),
 * always on the shelf share of the visit in progress. Each edit is applied to the visit's record at once and saved; a save that fails is shown with
 * `showEditFailure` while the edit stays on screen, and the next save stores it. One upload at
 * a time: a press while one is on its way sends nothing. An upload runs to its end whatever
 * screen is shown, so that what the server took is marked.
 */
export class ShelfShareViewModel extends StateHolder<ShelfShareStates> implements HoldsUserData {
  #shelfShare: ShelfShareCategories | undefined;
  #cancelTake: CancelTimer | undefined;
  #isUploading = false;

  constructor(
    private readonly usecases: ShelfShareUsecases,
    private readonly clock: Clock,
    /** Tells the user that an edit was not stored (a message key). */
    private readonly showEditFailure: (messageKey: string) => void,
  ) {
    super(new ShelfShareInitialState());
  }

  /** The visit's shelf share as the tab last took it; none until the first `init` has. */
  get shelfShare(): ShelfShareCategories | undefined {
    return this.#shelfShare;
  }

  /**
   * Takes the visit's shelf share for the tab, the first time in the process after a short
   * placeholder. The answer ends a wait still running, for a tab that goes before it is over.
   */
  init(): () => void {
    this.#endWait();
    this.emit(new ShelfShareLoadingState());
    if (this.#shelfShare === undefined) {
      this.#cancelTake = this.clock.callLater(firstTakeDelayMs, () => {
        this.#take();
      });
    } else {
      this.#take();
    }
    return () => {
      this.#endWait();
    };
  }

  async updateDisplayUnit(categoryId: number, displayType: string): Promise<void> {
    const { visitId } = visitInProgress;
    if (displayType === selectDisplayUnitKey || visitId === undefined) return;
    const result = await this.usecases.updateDisplayUnit.call(categoryId, displayType, visitId);
    this.#edited(result, 'updateDisplayUnit ERROR', new UpdateDisplayUnitSuccessState());
  }

  async updateTotalDisplayUnitsCount(categoryId: number, text: string): Promise<void> {
    const { visitId } = visitInProgress;
    if (visitId === undefined) return;
    const result = await this.usecases.updateTotalDisplayUnits.call(categoryId, text, visitId);
    this.#edited(
      result,
      'updateTotalDisplayUnitsCount ERROR',
      new UpdateTotalDisplayUnitsSuccessState(),
    );
  }

  async updateBrandUnits(categoryId: number, brandId: number, text: string): Promise<void> {
    const { visitId } = visitInProgress;
    if (visitId === undefined) return;
    const result = await this.usecases.updateBrandUnits.call(categoryId, brandId, text, visitId);
    this.#edited(result, 'updateBrandUnits ERROR', new UpdateUnitsSuccessState());
  }

  async updateBrandSort(
    categoryId: number,
    newIndex: number,
    oldIndex: number,
    brandId: number,
  ): Promise<void> {
    const { visitId } = visitInProgress;
    if (visitId === undefined) return;
    const result = await this.usecases.updateBrandSort.call(
      categoryId,
      newIndex,
      oldIndex,
      brandId,
      visitId,
    );
    this.#edited(result, 'updateBrandSort ERROR', new UpdateSortSuccessState());
  }

  /**
   * The upload button: with an own brand below its contract the screen is asked to confirm
   * first; otherwise the category goes straight to the upload.
   */
  async canUploadShelfShare(
    categoryId: number,
    displayType: string,
    totalDisplayUnits: number,
  ): Promise<void> {
    const { visitId } = visitInProgress;
    if (visitId === undefined || this.#isUploading) return;
    this.#isUploading = true;
    const result = await this.usecases.canUploadShelfShare.call(categoryId, visitId);
    if (result.isRight()) {
      await this.#upload(categoryId, displayType, totalDisplayUnits, visitId);
      return;
    }
    this.#isUploading = false;
    const { message } = result.value;
    Logger.print('canUploadShelfShare ERROR', { message });
    this.emit(
      message === belowContractMessageKey
        ? new CanUploadShelfShareErrorState(message, categoryId, totalDisplayUnits, displayType)
        : new UploadShelfShareErrorState(message),
    );
  }

  /** Checks and sends the category; the confirmation's "proceed" comes here directly. */
  async uploadShelfShare(
    categoryId: number,
    displayType: string,
    totalDisplayUnits: number,
  ): Promise<void> {
    const { visitId } = visitInProgress;
    if (visitId === undefined || this.#isUploading) return;
    this.#isUploading = true;
    await this.#upload(categoryId, displayType, totalDisplayUnits, visitId);
  }

  /** A sign-out: the next user's first showing starts afresh, with no shelf share of this one. */
  resetUserData(): void {
    this.#endWait();
    this.#shelfShare = undefined;
    this.emit(new ShelfShareInitialState());
  }

  #endWait(): void {
    this.#cancelTake?.();
    this.#cancelTake = undefined;
  }

  #take(): void {
    this.#cancelTake = undefined;
    this.#shelfShare = visitInProgress.shelfShare;
    this.emit(new ShelfShareSuccessState());
  }

  async #upload(
    categoryId: number,
    displayType: string,
    totalDisplayUnits: number,
    visitId: number,
  ): Promise<void> {
    this.emit(new UploadShelfShareLoadingState());
    const result = await this.usecases.uploadShelfShare.call(
      categoryId,
      displayType,
      totalDisplayUnits,
      visitId,
      { signal: this.signal },
    );
    this.#isUploading = false;
    result.fold(
      (failure) => {
        Logger.print('uploadShelfShare ERROR', { message: failure.message });
        this.emit(new UploadShelfShareErrorState(failure.message));
      },
      () => {
        this.emit(new UploadShelfShareSuccessState());
      },
    );
  }

  #edited(result: Either<Failure, void>, title: string, state: ShelfShareStates): void {
    if (result.isLeft()) {
      const { message } = result.value;
      Logger.print(title, { message });
      if (message === dataNotSavedMessageKey) this.showEditFailure(message);
    }
    // The edit shows either way: it is on the record's objects, and the next save keeps it.
    this.emit(state);
  }
}
