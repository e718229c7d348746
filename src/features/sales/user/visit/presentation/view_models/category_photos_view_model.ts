import type { Failure } from '../../../../../../core/errors/failure';
import { Logger } from '../../../../../../core/log/logger';
import type { CancelTimer, Clock } from '../../../../../../core/services/clock';
import type { HoldsUserData } from '../../../../../../core/services/user_data_reset';
import { visitGlobals } from '../../../../../../core/utils/globals';
import { StateHolder } from '../../../../../../core/view_models/state_holder';
import type { CategoryPhotosFields } from '../../domain/entities/photos_before';
import type { PhotosCategory } from '../../domain/entities/photos_category';
import type { VisitCategories } from '../../domain/entities/visit_categories';
import type { AddCategoryPhotoUsecase } from '../../domain/use_cases/add_category_photo_usecase';
import type { DeleteCategoryPhotoUsecase } from '../../domain/use_cases/delete_category_photo_usecase';
import type { UploadCategoryPhotosUsecase } from '../../domain/use_cases/upload_category_photos_usecase';

/** How much of an upload's request has been sent, in bytes. */
export interface UploadProgress {
  readonly sent: number;
  /** 0 until the first report. */
  readonly total: number;
}

/**
 * The state classes of one side's photo screens, by role. Each side has its own family (its
 * states are told apart from the other side's by class); the screens of both sides tell the
 * roles apart through this table.
 */
export interface CategoryPhotosStateClasses<S extends object> {
  readonly Initial: new () => S;
  /** The categories are being taken. */
  readonly Loading: new () => S;
  readonly Success: new () => S;
  readonly PhotoAdded: new () => S;
  readonly PhotoDeleted: new () => S;
  /** An add or a delete stays on screen, but could not be stored (or had no category). */
  readonly SaveError: new (message: string) => S & { readonly message: string };
  readonly UploadLoading: new (sent: number, total: number) => S & UploadProgress;
  readonly UploadSuccess: new () => S;
  readonly UploadError: new (message: string) => S & { readonly message: string };
}

export interface CategoryPhotosUsecases {
  readonly addPhoto: AddCategoryPhotoUsecase;
  readonly deletePhoto: DeleteCategoryPhotoUsecase;
  readonly uploadPhotos: UploadCategoryPhotosUsecase;
}

/** The wait of the first showing of the categories in a process, under the placeholder. */
export const firstShowingMs = 1000;

/**
 * One side's photos of the visit in progress (before or after the work): the tab's categories,
 * the photos taken, deleted and uploaded. Made once for the process and provided by the root, it
 * outlives visits and screens; each showing of the tab takes the categories of the visit in
 * progress again.
 */
export abstract class CategoryPhotosViewModel<S extends object>
  extends StateHolder<S>
  implements HoldsUserData
{
  #categories: VisitCategories | undefined;
  #cancelWait: CancelTimer | undefined;
  #isUploading = false;

  protected constructor(
    readonly states: CategoryPhotosStateClasses<S>,
    private readonly usecases: CategoryPhotosUsecases,
    private readonly clock: Clock,
    /** The title of a failed upload's log entry. */
    private readonly uploadErrorTitle: string,
  ) {
    super(new states.Initial());
  }

  /** This side's photos of a category. */
  abstract photosOf(category: PhotosCategory): CategoryPhotosFields;

  /** The visit's categories as the tab last took them. */
  get categories(): VisitCategories | undefined {
    return this.#categories;
  }

  /**
   * Takes the categories of the visit in progress, the first time in the process after a wait
   * of a second under the placeholder. The answer ends a wait still running, for a tab that
   * goes before it is over.
   */
  init(): () => void {
    this.#endWait();
    this.emit(new this.states.Loading());
    const take = () => {
      this.#cancelWait = undefined;
      this.#categories = visitGlobals.get('currentVisitCategories');
      this.emit(new this.states.Success());
    };
    if (this.#categories === undefined) {
      this.#cancelWait = this.clock.callLater(firstShowingMs, take);
    } else {
      take();
    }
    return () => {
      this.#endWait();
    };
  }

  async addPhotoToCategory(
    category: PhotosCategory,
    image: Uint8Array,
    visitId: number,
  ): Promise<void> {
    const stored = await this.usecases.addPhoto.call(category.id, image, visitId);
    stored.fold(
      (failure) => {
        this.#saveFailed('addImageToCategory ERROR', failure);
      },
      () => {
        this.emit(new this.states.PhotoAdded());
      },
    );
  }

  /** Takes the photo out of the list at once, before the record is saved. */
  async deletePhotoFromCategory(
    category: PhotosCategory,
    index: number,
    visitId: number,
  ): Promise<void> {
    const deleted = await this.usecases.deletePhoto.call(category.id, index, visitId);
    deleted.fold(
      (failure) => {
        this.#saveFailed('deleteImageFromCategory ERROR', failure);
      },
      () => {
        this.emit(new this.states.PhotoDeleted());
      },
    );
  }

  /**
   * Uploads the category's photos, telling how much is sent as it goes. One upload at a time:
   * asking again while one runs sends nothing.
   */
  async uploadPhotos(categoryId: number, visitId: number): Promise<void> {
    if (this.#isUploading) return;
    this.#isUploading = true;
    const { UploadLoading } = this.states;
    this.emit(new UploadLoading(0, 0));
    let shownPercent = 0;
    try {
      const uploaded = await this.usecases.uploadPhotos.call(categoryId, visitId, {
        signal: this.signal,
        onUploadProgress: (sent, total) => {
          const percent = total === 0 ? 0 : Math.floor((sent * 100) / total);
          if (percent === shownPercent) return;
          shownPercent = percent;
          this.emit(new UploadLoading(sent, total));
        },
      });
      uploaded.fold(
        (failure) => {
          Logger.print(this.uploadErrorTitle, { message: failure.message });
          this.emit(new this.states.UploadError(failure.message));
        },
        () => {
          this.emit(new this.states.UploadSuccess());
        },
      );
    } finally {
      this.#isUploading = false;
    }
  }

  /** Forgets the visit's categories, so that the next user's first showing starts afresh. */
  resetUserData(): void {
    this.#endWait();
    this.#categories = undefined;
    this.emit(new this.states.Initial());
  }

  #saveFailed(title: string, failure: Failure): void {
    Logger.print(title, { message: failure.message });
    this.emit(new this.states.SaveError(failure.message));
  }

  #endWait(): void {
    this.#cancelWait?.();
    this.#cancelWait = undefined;
  }
}
