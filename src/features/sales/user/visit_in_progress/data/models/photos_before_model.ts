import { PhotosBefore, type CategoryPhotosFields } from '../../domain/entities/photos_before';

/** A category's photos before the work; a new one holds none and has nothing to upload yet. */
export class PhotosBeforeModel extends PhotosBefore {
  constructor({ isUpdated = false, photos = [] }: Partial<CategoryPhotosFields> = {}) {
    super({ isUpdated, photos });
  }
}
