import type { Failure } from '@core/errors/failure';
import { Logger } from '@core/log/logger';
import type { CancelTimer, Clock } from '@core/services/clock';
import type { HoldsUserData } from '@core/services/user_data_reset';
import type { Either } from '@core/utils/either';
import { StateHolder } from '@core/view_models/state_holder';
import { dataNotSavedMessageKey } from '@core/errors/repository_call';
import type { VisitCategories } from '@features/sales/user/visit_in_progress/domain/entities/visit_categories';
import { visitInProgress } from '@features/sales/user/visit_in_progress/visit_in_progress';
import type { MarkAllProductsFoundUsecase } from '../../domain/use_cases/mark_all_products_found_usecase';
import type { RemoveProductUsecase } from '../../domain/use_cases/remove_product_usecase';
import type { UpdateShelfCountUsecase } from '../../domain/use_cases/update_shelf_count_usecase';
import type { UpdateStockCountUsecase } from '../../domain/use_cases/update_stock_count_usecase';
import type { UploadInventoryUsecase } from '../../domain/use_cases/upload_inventory_usecase';
import {
  InventoryInitialState,
  InventoryLoadingState,
  InventorySuccessState,
  RemoveProductSuccessState,
  ResetProductsSuccessState,
  UpdateShelfCountSuccessState,
  UpdateStockCountSuccessState,
  UploadInventoryErrorState,
  UploadInventoryLoadingState,
  UploadInventorySuccessState,
  type InventoryStates,
} from './inventory_states';

/** How long the first showing of the tab in a run waits before it takes the visit's categories. */
export const firstInitDelayMs = 2000;

/**
 * The inventory tab of the visit in progress: the products categories of the visit and every
 * edit of their counts, each kept at once in the visit's record, and the upload of a category.
 * One lives for the whole run (the root provides it), so it outlives visits and screens: an
 * upload runs to its end whatever screen is shown, and what the server took is marked.
 */
export class InventoryViewModel extends StateHolder<InventoryStates> implements HoldsUserData {
  /** The visit's categories, the very object `currentVisitCategories` held at the last `init`. */
  categories: VisitCategories | undefined;
  #cancelInit: CancelTimer | undefined;
  #isUploading = false;

  constructor(
    private readonly updateShelfCountUsecase: UpdateShelfCountUsecase,
    private readonly updateStockCountUsecase: UpdateStockCountUsecase,
    private readonly removeProductUsecase: RemoveProductUsecase,
    private readonly markAllProductsFoundUsecase: MarkAllProductsFoundUsecase,
    private readonly uploadInventoryUsecase: UploadInventoryUsecase,
    private readonly clock: Clock,
    /** Tells the user of an edit whose save failed (its message key). */
    private readonly showEditFailure: (messageKey: string) => void,
  ) {
    super(new InventoryInitialState());
  }

  /**
   * Takes the visit's categories, each time the tab is shown; the first time in the run, after a
   * short wait under the placeholder.
   */
  init(): void {
    this.#cancelInit?.();
    this.#cancelInit = undefined;
    this.emit(new InventoryLoadingState());
    if (this.categories !== undefined) {
      this.#takeCategories();
      return;
    }
    this.#cancelInit = this.clock.callLater(firstInitDelayMs, () => {
      this.#cancelInit = undefined;
      this.#takeCategories();
    });
  }

  /** The tab has gone: a first showing's wait ends with it. */
  dispose(): void {
    this.#cancelInit?.();
    this.#cancelInit = undefined;
  }

  async updateShelfCount(categoryId: number, productId: number, text: string): Promise<void> {
    const { visitId } = visitInProgress;
    if (visitId === undefined) return;
    const result = await this.updateShelfCountUsecase.call(categoryId, productId, text, visitId);
    this.#afterEdit(result, 'updateShelfCount ERROR', () => new UpdateShelfCountSuccessState());
  }

  async updateStockCount(categoryId: number, productId: number, text: string): Promise<void> {
    const { visitId } = visitInProgress;
    if (visitId === undefined) return;
    const result = await this.updateStockCountUsecase.call(categoryId, productId, text, visitId);
    this.#afterEdit(result, 'updateStockCount ERROR', () => new UpdateStockCountSuccessState());
  }

  async removeFoundProduct(categoryId: number, productId: number): Promise<void> {
    const { visitId } = visitInProgress;
    if (visitId === undefined) return;
    const result = await this.removeProductUsecase.call(categoryId, productId, visitId);
    this.#afterEdit(result, 'removeFoundProduct ERROR', () => new RemoveProductSuccessState());
  }

  async markAllProductsFound(categoryId: number): Promise<void> {
    const { visitId } = visitInProgress;
    if (visitId === undefined) return;
    const result = await this.markAllProductsFoundUsecase.call(categoryId, visitId);
    this.#afterEdit(result, 'resetProducts ERROR', () => new ResetProductsSuccessState());
  }

  /**
   * Uploads one category of the visit in progress, in the visit's mode (counts or shortfalls),
   * one upload at a time: a press while one is on its way sends nothing. Only an answer of 200
   * counts as taken.
   */
  async uploadInventory(categoryId: number): Promise<void> {
    const { visitId, isInventory } = visitInProgress;
    if (visitId === undefined || this.#isUploading) return;
    this.#isUploading = true;
    this.emit(new UploadInventoryLoadingState());
    const result = await this.uploadInventoryUsecase.call(categoryId, isInventory, visitId, {
      signal: this.signal,
    });
    this.#isUploading = false;
    if (result.isLeft()) {
      Logger.print('uploadInventory ERROR', { message: result.value.message });
      this.emit(new UploadInventoryErrorState(result.value.message));
    } else {
      this.emit(new UploadInventorySuccessState());
    }
  }

  /** A sign-out: the next user's first showing starts afresh, with no categories of this one. */
  resetUserData(): void {
    this.dispose();
    this.categories = undefined;
    this.emit(new InventoryInitialState());
  }

  #takeCategories(): void {
    this.categories = visitInProgress.categories;
    this.emit(new InventorySuccessState());
  }

  /**
   * An edit's outcome: its success state, or a log entry; a save that failed is also told to
   * the user, since the change is not on the phone yet (the screen keeps it, the next save
   * stores it).
   */
  #afterEdit(
    result: Either<Failure, void>,
    errorTitle: string,
    success: () => InventoryStates,
  ): void {
    if (result.isRight()) {
      this.emit(success());
      return;
    }
    const { message } = result.value;
    Logger.print(errorTitle, { message });
    if (message === dataNotSavedMessageKey) this.showEditFailure(message);
  }
}
