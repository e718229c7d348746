/*
 * Binds the shared category screen to the after side: the route's argument becomes the category,
 * and the view model and the gallery's route are both fixed here to that side.
 */
import type { ReactElement } from 'react';

import { Routes } from '../../../../../../core/navigation/route_names';
import { useViewModel } from '../../../../../../core/view_models/view_model_providers';
import type { PhotosCategory } from '../../../visit/domain/entities/photos_category';
import { CategoryPhotosScreen } from '../../../visit/presentation/views/category_photos_screen';
import { PhotosAfterViewModel } from '../view_models/photos_after_view_model';

/** One category's photos after the work: taken, shown and uploaded here. */
export function CategoryPhotosAfterView({ argument }: { argument: PhotosCategory }): ReactElement {
  // The hook runs unconditionally on each render, as React's rules of hooks require; keep it ahead
  // of any early return.
  return (
    <CategoryPhotosScreen
      category={argument}
      side="after"
      viewModel={useViewModel(PhotosAfterViewModel)}
      galleryRoute={Routes.photosAfterGallery}
    />
  );
}
