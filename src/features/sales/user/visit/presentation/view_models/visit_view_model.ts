import { Logger } from '@core/log/logger';
import type { NetworkInfo } from '@core/network/network_info';
import type { Clock } from '@core/services/clock';
import { ScreenLoader, type ScreenLoaderOptions } from '@core/view_models/screen_loader';
import { StateHolder } from '@core/view_models/state_holder';
import type { ShelfShareCategories } from '@features/sales/user/visit_in_progress/domain/entities/shelf_share_categories';
import type { VisitCategories } from '@features/sales/user/visit_in_progress/domain/entities/visit_categories';
import { visitInProgress } from '@features/sales/user/visit_in_progress/visit_in_progress';
import type { GetCategoriesUsecase } from '../../domain/use_cases/get_categories_usecase';
import type { GetShelfShareUsecase } from '../../domain/use_cases/get_shelf_share_usecase';
import type { GetStoredCaptureUsecase } from '../../domain/use_cases/get_stored_capture_usecase';
import {
  ChangeBottomBarItemState,
  VisitViewErrorState,
  VisitViewInitialState,
  VisitViewLoadingState,
  VisitViewNoInternetState,
  VisitViewSuccessState,
  type VisitViewStates,
} from './visit_view_states';

/** The hub's tabs in their order on the bottom bar. */
export const visitTabs = [
  'photosBefore',
  'inventory',
  'photosAfter',
  'shelfShare',
  'endVisit',
] as const;

export type VisitTab = (typeof visitTabs)[number];

/**
 * The title of each tab: the second one names the kind of visit, a full inventory or shortfalls
 * (a visit that does not say is a shortfalls visit).
 */
export function visitTabTitles(
  isInventory: boolean | undefined,
): Readonly<Record<VisitTab, string>> {
  return {
    photosBefore: 'photo_before',
    inventory: isInventory === true ? 'inventory' : 'shortfalls',
    photosAfter: 'photo_after',
    shelfShare: 'shelf_share',
    endVisit: 'drawer_end_visit',
  };
}

/** What the hub needs besides its use cases. */
export interface VisitViewDependencies {
  readonly networkInfo: NetworkInfo;
  readonly clock: Clock;
  /** Writes at once the saves of the visit's record still to be written. */
  readonly writeVisitNow: () => void;
}

/**
 * The hub of the visit in progress: loads the visit's categories and its shelf share (from its
 * record when it holds them, else from the server) into the globals the tabs work on, offline or
 * after a failure trying again every 10 s until the hub closes; and keeps the tab on show. Made
 * for one hub screen, it lives as long as that screen's page is on the stack.
 */
export class VisitViewModel extends StateHolder<VisitViewStates> {
  /** The visit in progress when the hub was made. */
  readonly visitId: number | undefined;
  /** The tabs' titles, chosen once. */
  readonly titles: Readonly<Record<VisitTab, string>>;
  /** Each tab's scroll position while the hub lives, by the tab's index. */
  readonly scrollPositions = new Map<number, number>();
  #pageIndex = 0;
  readonly #categories: ScreenLoader<number, VisitCategories>;
  readonly #shelfShare: ScreenLoader<number, ShelfShareCategories>;

  constructor(
    getCategoriesUsecase: GetCategoriesUsecase,
    getShelfShareUsecase: GetShelfShareUsecase,
    getStoredCaptureUsecase: GetStoredCaptureUsecase,
    private readonly deps: VisitViewDependencies,
  ) {
    super(new VisitViewInitialState());
    this.visitId = visitInProgress.visitId;
    Logger.print('Visit ID', { message: this.visitId });
    this.titles = visitTabTitles(visitInProgress.isInventory);
    this.#forgetStaleCapture(getStoredCaptureUsecase);
    this.#categories = this.#loader(
      'getCategories ERROR',
      (visitId, signal) => getCategoriesUsecase.call(visitId, { signal }),
      (categories) => {
        visitInProgress.setCategories(categories);
      },
    );
    this.#shelfShare = this.#loader(
      'getShelfShare ERROR',
      (visitId, signal) => getShelfShareUsecase.call(visitId, { signal }),
      (shelfShare) => {
        visitInProgress.setShelfShare(shelfShare);
      },
    );
  }

  /** The position of the tab on show. */
  get pageIndex(): number {
    return this.#pageIndex;
  }

  get tab(): VisitTab {
    return visitTabs[this.#pageIndex] ?? 'photosBefore';
  }

  /** Loads the categories into `currentVisitCategories`. */
  getCategories(visitId: number): Promise<void> {
    return this.#categories.load(visitId);
  }

  /** Loads the shelf share into `currentShelfShare`. */
  getShelfShare(visitId: number): Promise<void> {
    return this.#shelfShare.load(visitId);
  }

  /** Starts both loads of the hub's visit, the second without waiting for the first. */
  loadVisit(): void {
    const { visitId } = this;
    if (visitId === undefined) return;
    void this.getCategories(visitId);
    void this.getShelfShare(visitId);
  }

  /** Shows the tab at `index` of the bar. */
  changePageIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= visitTabs.length) return;
    this.#pageIndex = index;
    this.emit(new ChangeBottomBarItemState());
  }

  /** The hub has gone: what was captured goes to disk at once. */
  override close(): void {
    this.#categories.close();
    this.#shelfShare.close();
    this.deps.writeVisitNow();
    super.close();
  }

  /**
   * The globals may still hold the capture of an earlier visit (its hub was left without ending
   * it): the tabs must not show it for this one while its own loads run.
   */
  #forgetStaleCapture(getStoredCaptureUsecase: GetStoredCaptureUsecase): void {
    const stored =
      this.visitId === undefined ? undefined : getStoredCaptureUsecase.call(this.visitId);
    if (visitInProgress.categories !== stored?.categories) visitInProgress.setCategories(undefined);
    if (visitInProgress.shelfShare !== stored?.shelfShare) visitInProgress.setShelfShare(undefined);
  }

  #loader<T>(
    errorTitle: string,
    request: ScreenLoaderOptions<number, T>['request'],
    keep: (value: T) => void,
  ): ScreenLoader<number, T> {
    return new ScreenLoader<number, T>({
      networkInfo: this.deps.networkInfo,
      clock: this.deps.clock,
      request,
      onNoInternet: () => {
        this.emit(new VisitViewNoInternetState());
      },
      onLoading: () => {
        this.emit(new VisitViewLoadingState());
      },
      onLoaded: (value) => {
        keep(value);
        this.emit(new VisitViewSuccessState());
      },
      onFailed: (failure) => {
        Logger.print(errorTitle, { message: failure.message });
        this.emit(new VisitViewErrorState(failure.message));
      },
    });
  }
}
