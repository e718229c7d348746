import { PhotosAfter } from '../../domain/entities/photos_after';
import type { CategoryPhotosFields } from '../../domain/entities/photos_before';

/** A category's photos after the work; a new one holds none and has nothing to upload yet. */
export class PhotosAfterModel extends PhotosAfter {
  constructor({ isUpdated = false, photos = [] }: Partial<CategoryPhotosFields> = {}) {
    super({ isUpdated, photos });
  }
}
