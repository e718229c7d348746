import { Failure, SomethingWentWrongFailure } from '@core/errors/failure';
import { Logger } from '@core/log/logger';
import type { GalleryArgument } from '@core/navigation/route_map';
import type { NetworkInfo } from '@core/network/network_info';
import type { ShareOutcome, ShareSheet } from '@core/platform/share_sheet';
import type { Clock } from '@core/services/clock';
import { visitGlobals } from '@core/utils/globals';
import { valueEquals } from '@core/utils/value_equality';
import { ScreenLoader } from '@core/view_models/screen_loader';
import { StateHolder } from '@core/view_models/state_holder';
import type { VisitDetails } from '../../domain/entities/visit_details';
import type { VisitPhoto } from '../../domain/entities/visit_photo';
import type { GetDownloadLinkUsecase } from '../../domain/use_cases/get_download_link_usecase';
import type { GetVisitDetailsUsecase } from '../../domain/use_cases/get_visit_details_usecase';
import type { ShareImagesUsecase } from '../../domain/use_cases/share_images_usecase';
import {
  firstIndexOf,
  galleryPhotosOf,
  hasPhotos,
  sideOf,
  type PhotoSide,
} from '../visit_photo_lists';
import {
  ChangeBottomBarItemState,
  ChangePhotosAfterSelectingState,
  ChangePhotosBeforeSelectingState,
  GetDownloadLinkErrorState,
  GetDownloadLinkLoadingState,
  GetDownloadLinkSuccessState,
  NoInternetState,
  PhotosSharedState,
  VisitDetailsErrorState,
  VisitDetailsInitialState,
  VisitDetailsLoadingState,
  VisitDetailsSuccessState,
  type VisitDetailsStates,
} from './visit_details_states';

/** The gallery's argument: the photos it pages through and the one it opens on. */
export type CategoryGalleryArgument = GalleryArgument<readonly VisitPhoto[]>;

/** The app bar's action: none, the visit's download, a share of the selection, or its spinner. */
export type VisitDetailsAction = 'none' | 'download' | 'share' | 'sharing';

/** The tabs in order: photos before, inventory (or shortfalls), photos after, visit info. */
export type VisitDetailsTab = 0 | 1 | 2 | 3;

/** The tabs whose app bar offers the download of all the visit's photos. */
const downloadTabs: readonly VisitDetailsTab[] = [0, 1];

export interface VisitDetailsDependencies {
  readonly getVisitDetailsUsecase: GetVisitDetailsUsecase;
  readonly getDownloadLinkUsecase: GetDownloadLinkUsecase;
  readonly shareImagesUsecase: ShareImagesUsecase;
  readonly shareSheet: ShareSheet;
  readonly networkInfo: NetworkInfo;
  readonly clock: Clock;
  /** Opens the gallery on a photo. */
  readonly openGallery: (argument: CategoryGalleryArgument) => void;
}

/**
 * One visit's details screen: loads the details into `currentVisitDetails` (offline or after a
 * failure trying again 10 s later, until the screen closes), keeps the tab shown and the
 * selection of each photo tab, shares the selected photos and asks for the download link.
 * Closing empties `currentVisitDetails`; an answer that comes later sets nothing.
 */
export class VisitDetailsViewModel extends StateHolder<VisitDetailsStates> {
  /** The tab shown. */
  pageIndex: VisitDetailsTab = 0;
  /** The title key of tab 1: "inventory", or "shortfalls" for a shortfalls visit. */
  inventoryTitle = 'inventory';
  readonly #loader: ScreenLoader<number, VisitDetails>;
  readonly #isSelecting = { before: false, after: false };
  readonly #selected: Record<PhotoSide, readonly VisitPhoto[]> = { before: [], after: [] };
  #isSharing = false;

  constructor(private readonly deps: VisitDetailsDependencies) {
    super(new VisitDetailsInitialState());
    this.#loader = new ScreenLoader({
      networkInfo: deps.networkInfo,
      clock: deps.clock,
      request: (visitId, signal) => deps.getVisitDetailsUsecase.call(visitId, { signal }),
      onNoInternet: () => {
        this.emit(new NoInternetState());
      },
      onLoading: () => {
        this.emit(new VisitDetailsLoadingState());
      },
      onLoaded: (details) => {
        visitGlobals.set('currentVisitDetails', details);
        this.inventoryTitle = details.isInventory ? 'inventory' : 'shortfalls';
        this.emit(new VisitDetailsSuccessState());
      },
      onFailed: (failure) => {
        Logger.print('getCategories ERROR', { message: failure.message });
        this.emit(new VisitDetailsErrorState(failure.message));
      },
    });
  }

  /** The four title keys, in tab order. */
  get titles(): readonly [string, string, string, string] {
    return ['photo_before', this.inventoryTitle, 'photo_after', 'visit_info'];
  }

  get isSelectingPhotosBefore(): boolean {
    return this.#isSelecting.before;
  }

  get isSelectingPhotosAfter(): boolean {
    return this.#isSelecting.after;
  }

  /** The selected photos of the photos-before tab, in the order of selection. */
  get selectedPhotosBefore(): readonly VisitPhoto[] {
    return this.#selected.before;
  }

  get selectedPhotosAfter(): readonly VisitPhoto[] {
    return this.#selected.after;
  }

  /** The copies of the selected photos are on their way to the share sheet. */
  get isSharingPhotos(): boolean {
    return this.#isSharing;
  }

  /** Whether the photo is selected on its tab; equal photos share one mark. */
  isSelected(side: PhotoSide, photo: VisitPhoto): boolean {
    return firstIndexOf(this.#selected[side], photo) !== -1;
  }

  /**
   * The app bar's action on the tab shown: none for a visit without photos; during a selection
   * its share (a spinner while the copies are fetched); otherwise the download on the
   * photos-before and inventory tabs.
   */
  get action(): VisitDetailsAction {
    const details = visitGlobals.get('currentVisitDetails');
    if (details === undefined || !hasPhotos(details)) return 'none';
    if (this.#isSharing) return 'sharing';
    if (this.#isSelecting.before || this.#isSelecting.after) return 'share';
    return downloadTabs.includes(this.pageIndex) ? 'download' : 'none';
  }

  /** Loads the visit's details, unless that load is under way. */
  getCategories(visitId: number): Promise<void> {
    return this.#loader.load(visitId);
  }

  /** Asks for the address of the archive of all the visit's photos. */
  async getVisitPhotosDownloadLink(visitId: number): Promise<void> {
    this.emit(new GetDownloadLinkLoadingState());
    const answer = await this.deps.getDownloadLinkUsecase.call(visitId, { signal: this.signal });
    if (this.isClosed) return;
    answer.fold(
      (failure) => {
        Logger.print('getVisitPhotosDownloadLink ERROR', { message: failure.message });
        this.emit(new GetDownloadLinkErrorState(failure.message));
      },
      (link) => {
        this.emit(new GetDownloadLinkSuccessState(link));
      },
    );
  }

  /** The app bar's share: the selection of the photos-before tab while it is on, else the other's. */
  shareSelectedPhotos(): Promise<void> {
    return this.shareImages(
      this.#isSelecting.before ? this.#selected.before : this.#selected.after,
    );
  }

  /**
   * Fetches local copies of the photos (of one tab) and offers them to the share sheet. One share
   * at a time: while the copies come, asking again does nothing. A share the sheet reports ends
   * both selections; a dismissed or unavailable sheet and a failure keep them.
   */
  async shareImages(photos: readonly VisitPhoto[]): Promise<void> {
    const [first] = photos;
    if (this.#isSharing || first === undefined) return;
    const side = sideOf(first);
    this.#isSharing = true;
    this.#selectionChanged(side);
    let outcome: ShareOutcome | Failure;
    try {
      const copies = await this.deps.shareImagesUsecase.call(photos, { signal: this.signal });
      outcome = copies.isLeft()
        ? copies.value
        : await this.deps.shareSheet.shareFiles(copies.value);
    } catch {
      // The copies could not be read or handed over (the repository's failures come answered).
      outcome = new SomethingWentWrongFailure('something_went_wrong');
    } finally {
      this.#isSharing = false;
    }
    if (this.isClosed) return;
    if (outcome instanceof Failure) {
      Logger.print('shareImages ERROR', { message: outcome.message });
      this.#selectionChanged(side);
      this.emit(new VisitDetailsErrorState(outcome.message));
    } else if (outcome === 'shared') {
      this.#endSelections();
      this.emit(new PhotosSharedState());
    } else {
      this.#selectionChanged(side);
    }
  }

  /** Shows another tab; the selections end with the tab they were made on. */
  changePageIndex(index: VisitDetailsTab): void {
    this.pageIndex = index;
    this.#endSelections();
    this.emit(new ChangeBottomBarItemState());
  }

  changePhotosBeforeSelectingState(isSelecting: boolean): void {
    this.#isSelecting.before = isSelecting;
    this.#selectionChanged('before');
  }

  changePhotosAfterSelectingState(isSelecting: boolean): void {
    this.#isSelecting.after = isSelecting;
    this.#selectionChanged('after');
  }

  /**
   * A long press starts a selection with the photo; during a selection it does nothing. While
   * the copies are fetched for a share, the selection stays as it is.
   */
  longPressPhoto(side: PhotoSide, photo: VisitPhoto): void {
    Logger.print('onLongPress');
    if (this.#isSharing) return;
    if (this.#selected[side].length > 0) {
      Logger.print('Selection Not Attached');
      return;
    }
    this.#selected[side] = [photo];
    Logger.print('Selection Attached');
    this.#setSelecting(side, true);
  }

  /**
   * A tap during a selection selects the photo or takes it out (the last one out ends the
   * selection); without a selection it opens the gallery on the photo, among all the visit's.
   */
  tapPhoto(side: PhotoSide, photo: VisitPhoto): void {
    if (this.#isSharing) return;
    const selected = this.#selected[side];
    if (selected.length === 0) {
      const details = visitGlobals.get('currentVisitDetails');
      if (details === undefined) return;
      const photos = galleryPhotosOf(details);
      this.deps.openGallery([photos, Math.max(0, firstIndexOf(photos, photo))]);
      return;
    }
    this.#selected[side] = this.isSelected(side, photo)
      ? selected.filter((candidate) => !valueEquals(candidate, photo))
      : [...selected, photo];
    if (this.#selected[side].length === 0) this.#setSelecting(side, false);
    else this.#selectionChanged(side);
  }

  /** Empties `currentVisitDetails` and stops every load and retry. */
  override close(): void {
    this.#loader.close();
    visitGlobals.set('currentVisitDetails', undefined);
    super.close();
  }

  #setSelecting(side: PhotoSide, isSelecting: boolean): void {
    if (side === 'before') this.changePhotosBeforeSelectingState(isSelecting);
    else this.changePhotosAfterSelectingState(isSelecting);
  }

  #endSelections(): void {
    this.#selected.before = [];
    this.#selected.after = [];
    this.changePhotosBeforeSelectingState(false);
    this.changePhotosAfterSelectingState(false);
  }

  #selectionChanged(side: PhotoSide): void {
    this.emit(
      side === 'before'
        ? new ChangePhotosBeforeSelectingState()
        : new ChangePhotosAfterSelectingState(),
    );
  }
}
