import type { CategoryPhotosFields } from '@features/sales/user/visit_in_progress/domain/entities/photos_before';
import type { PhotosCategory } from '@features/sales/user/visit_in_progress/domain/entities/photos_category';

/**
 * The two lists of a photo category, the photos before the work and after it: the one parameter
 * by which the two photo tabs differ. Each side keeps, shows and uploads its own list.
 */
export type PhotoSide = 'before' | 'after';

export const photoSides: readonly PhotoSide[] = ['before', 'after'];

/** The category's photos of one side: the very object of the visit's record. */
export function photosOf(category: PhotosCategory, side: PhotoSide): CategoryPhotosFields {
  return side === 'before' ? category.photosBefore : category.photosAfter;
}
