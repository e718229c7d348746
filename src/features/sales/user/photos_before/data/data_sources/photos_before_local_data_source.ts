/*
 * Points the shared local data source at one side of a category: the only override says which
 * photo fields to work on, and the rest of the behaviour is inherited.
 */
import type { CategoryPhotosFields } from '../../../visit/domain/entities/photos_before';
import type { PhotosCategory } from '../../../visit/domain/entities/photos_category';
import { CategoryPhotosLocalDataSource } from '../../../visit/data/data_sources/category_photos_local_data_source';

export abstract class PhotosBeforeLocalDataSource extends CategoryPhotosLocalDataSource {}

/** Keeps each category's `photosBefore`. */
export class PhotosBeforeLocalDataSourceImpl extends PhotosBeforeLocalDataSource {
  protected photosOf(category: PhotosCategory): CategoryPhotosFields {
    return category.photosBefore;
  }
}
