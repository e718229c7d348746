/*
 * Unpacks the route's argument into a category and a start index and hands both, unchanged, to the
 * shared gallery, together with the after side's view model.
 */
import type { ReactElement } from 'react';

import type { GalleryArgument } from '../../../../../../core/navigation/route_map';
import { useViewModel } from '../../../../../../core/view_models/view_model_providers';
import type { PhotosCategory } from '../../../visit/domain/entities/photos_category';
import { CategoryPhotosGallery } from '../../../visit/presentation/views/category_photos_gallery';
import { PhotosAfterViewModel } from '../view_models/photos_after_view_model';

/** A category's photos after the work, one at a time, opened on one of them. */
export function PhotosAfterGalleryView({
  argument: [category, startIndex],
}: {
  /**
   * A tuple read by position: the category comes first, the index second, so whoever navigates
   * here must keep that order.
   */
  argument: GalleryArgument<PhotosCategory>;
}): ReactElement {
  return (
    <CategoryPhotosGallery
      category={category}
      startIndex={startIndex}
      viewModel={useViewModel(PhotosAfterViewModel)}
    />
  );
}
