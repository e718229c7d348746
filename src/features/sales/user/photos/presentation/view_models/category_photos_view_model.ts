import type { Failure } from '@core/errors/failure';
import { Logger } from '@core/log/logger';
import type { CancelTimer, Clock } from '@core/services/clock';
import type { HoldsUserData } from '@core/services/user_data_reset';
import { StateHolder } from '@core/view_models/state_holder';
import type { CategoryPhotosFields } from '@features/sales/user/visit_in_progress/domain/entities/photos_before';
import type { PhotosCategory } from '@features/sales/user/visit_in_progress/domain/entities/photos_category';
import type { VisitCategories } from '@features/sales/user/visit_in_progress/domain/entities/visit_categories';
import { visitInProgress } from '@features/sales/user/visit_in_progress/visit_in_progress';
import type { PhotoCapturePlace } from '../../domain/photo_capture_place';
import { photosOf, type PhotoSide } from '../../domain/photo_side';
import type { AddCategoryPhotoUsecase } from '../../domain/use_cases/add_category_photo_usecase';
import type { DeleteCategoryPhotoUsecase } from '../../domain/use_cases/delete_category_photo_usecase';
import type { UploadCategoryPhotosUsecase } from '../../domain/use_cases/upload_category_photos_usecase';
import {
  categoryPhotosStates,
  type CategoryPhotosStateClasses,
  type CategoryPhotosStates,
} from './category_photos_states';

export interface CategoryPhotosUsecases {
  readonly addPhoto: AddCategoryPhotoUsecase;
  readonly deletePhoto: DeleteCategoryPhotoUsecase;
  readonly uploadPhotos: UploadCategoryPhotosUsecase;
}

/** The wait of the first showing of the categories in a process, under the placeholder. */
export const firstShowingMs = 1000;

/** The title of a failed upload's log entry, by side. */
const uploadErrorTitles: Readonly<Record<PhotoSide, string>> = {
  before: 'uploadPhotosBefore ERROR',
  after: 'uploadPhotosAfter ERROR',
};

/**
 * One side's photos of the visit in progress (before or after the work): the tab's categories,
 * the photos taken, deleted and uploaded, always those of the visit in progress. Made once for the
 * process and provided by the root, it outlives visits and screens; each showing of the tab takes
 * the categories of the visit in progress again.
 */
export abstract class CategoryPhotosViewModel
  extends StateHolder<CategoryPhotosStates>
  implements HoldsUserData
{
  /** The side's state classes, by role. */
  readonly states: CategoryPhotosStateClasses;
  #categories: VisitCategories | undefined;
  #cancelWait: CancelTimer | undefined;
  #isUploading = false;

  constructor(
    readonly side: PhotoSide,
    private readonly usecases: CategoryPhotosUsecases,
    private readonly clock: Clock,
  ) {
    const states = categoryPhotosStates[side];
    super(new states.Initial());
    this.states = states;
  }

  /** This side's photos of a category. */
  photosOf(category: PhotosCategory): CategoryPhotosFields {
    return photosOf(category, this.side);
  }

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
      this.#categories = visitInProgress.categories;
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

  /**
   * Where a photo of the category taken now goes: this side of the category, in the visit in
   * progress; none while no visit is.
   */
  capturePlaceOf(category: PhotosCategory): PhotoCapturePlace | undefined {
    const { visitId } = visitInProgress;
    if (visitId === undefined) return undefined;
    return { side: this.side, visitId, categoryId: category.id };
  }

  /** Stores a photo just taken at the head of the category, in the visit in progress. */
  async addPhotoToCategory(category: PhotosCategory, image: Uint8Array): Promise<void> {
    const { visitId } = visitInProgress;
    if (visitId === undefined) return;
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
  async deletePhotoFromCategory(category: PhotosCategory, index: number): Promise<void> {
    const { visitId } = visitInProgress;
    if (visitId === undefined) return;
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
  async uploadPhotos(categoryId: number): Promise<void> {
    const { visitId } = visitInProgress;
    if (visitId === undefined || this.#isUploading) return;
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
          Logger.print(uploadErrorTitles[this.side], { message: failure.message });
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

export class PhotosBeforeViewModel extends CategoryPhotosViewModel {}

export class PhotosAfterViewModel extends CategoryPhotosViewModel {}

/** Each side's view model, which the root provides. */
export const photosViewModels = {
  before: PhotosBeforeViewModel,
  after: PhotosAfterViewModel,
} as const satisfies Readonly<Record<PhotoSide, typeof CategoryPhotosViewModel>>;
