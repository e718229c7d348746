/*
 * Points the shared local photo storage at a category's photos after the work.
 */
import type { CategoryPhotosFields } from '../../../visit/domain/entities/photos_before';
import type { PhotosCategory } from '../../../visit/domain/entities/photos_category';
import { CategoryPhotosLocalDataSource } from '../../../visit/data/data_sources/category_photos_local_data_source';

/**
 * An abstract class rather than an interface, because the locator needs a key that exists at run
 * time.
 */
export abstract class PhotosAfterLocalDataSource extends CategoryPhotosLocalDataSource {}

/** Keeps each category's `photosAfter`. */
export class PhotosAfterLocalDataSourceImpl extends PhotosAfterLocalDataSource {
  protected photosOf(category: PhotosCategory): CategoryPhotosFields {
    return category.photosAfter;
  }
}
