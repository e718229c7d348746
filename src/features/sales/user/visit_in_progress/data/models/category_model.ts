import { Category, type CategoryFields } from '../../domain/entities/category';
import { PhotosAfterModel } from './photos_after_model';
import { PhotosBeforeModel } from './photos_before_model';
import type { WithDefaults } from './record_defaults';

/** The older combined category, as its stored form reads back. */
export class CategoryModel extends Category {
  constructor({
    photosBefore = new PhotosBeforeModel(),
    photosAfter = new PhotosAfterModel(),
    ...fields
  }: WithDefaults<CategoryFields, 'photosBefore' | 'photosAfter'>) {
    super({ ...fields, photosBefore, photosAfter });
  }
}
