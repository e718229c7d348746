import type { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';
import type { Photo } from '@features/sales/user/visit_in_progress/domain/entities/photo';
import type { CategoryPhotosFields } from '@features/sales/user/visit_in_progress/domain/entities/photos_before';
import { PhotoModel } from '@features/sales/user/visit_in_progress/data/models/photo_model';
import { photosOf, type PhotoSide } from '../../domain/photo_side';

/** The record has no photo category of that id. */
export class PhotoCategoryMissingError extends Error {
  constructor(categoryId: number, visitId: number) {
    super(`Visit ${visitId} has no photo category ${categoryId}`);
    this.name = 'PhotoCategoryMissingError';
  }
}

/**
 * One side's photos of the visits' photo categories, kept in each visit's record: each side's
 * local data source (`PhotosBeforeLocalDataSource`, `PhotosAfterLocalDataSource`) is this one with
 * its side. Every change is made in place, on the objects the screens show, before its first
 * wait, and the whole record is then saved; a change resolves once the record is on disk.
 */
export abstract class CategoryPhotosLocalDataSource {
  constructor(
    private readonly visits: VisitRecords,
    private readonly side: PhotoSide,
  ) {}

  /** A new photo goes first, and the list, no longer the one uploaded, waits for its upload. */
  addPhoto(categoryId: number, image: Uint8Array, visitId: number): Promise<void> {
    const photos = this.#photos(categoryId, visitId);
    photos.photos.unshift(new PhotoModel({ isUploaded: false, image }));
    photos.isUpdated = false;
    return this.#save(visitId);
  }

  /**
   * Deleting the last photo leaves nothing to upload; deleting one of several leaves a list the
   * server has not seen.
   */
  deletePhoto(categoryId: number, index: number, visitId: number): Promise<void> {
    const photos = this.#photos(categoryId, visitId);
    if (!Number.isInteger(index) || index < 0 || index >= photos.photos.length) {
      return Promise.reject(new RangeError(`No photo at ${index} of category ${categoryId}`));
    }
    photos.isUpdated = photos.photos.length < 2;
    photos.photos.splice(index, 1);
    return this.#save(visitId);
  }

  markCategoryAsUpdated(categoryId: number, visitId: number): Promise<void> {
    const photos = this.#photos(categoryId, visitId);
    photos.isUpdated = true;
    for (const photo of photos.photos) photo.isUploaded = true;
    return this.#save(visitId);
  }

  /** Writes at once the saves of the visit's record still to be written. */
  writeVisitNow(visitId: number): Promise<void> {
    return this.visits.writeNow(visitId);
  }

  /** The category's list itself, newest first. */
  getPhotos(categoryId: number, visitId: number): Photo[] {
    return this.#photos(categoryId, visitId).photos;
  }

  #photos(categoryId: number, visitId: number): CategoryPhotosFields {
    const category = this.visits
      .visitRecord(visitId)
      .categories?.photosCategories.find((candidate) => candidate.id === categoryId);
    if (category === undefined) throw new PhotoCategoryMissingError(categoryId, visitId);
    return photosOf(category, this.side);
  }

  #save(visitId: number): Promise<void> {
    return this.visits.saveVisit(this.visits.visitRecord(visitId));
  }
}

export class PhotosBeforeLocalDataSource extends CategoryPhotosLocalDataSource {}

export class PhotosAfterLocalDataSource extends CategoryPhotosLocalDataSource {}
