/*
 * Fills the shared tab with the before side's view model, category route and tile; the three must
 * name the same side, or the tab would mix both.
 */
import type { ReactElement } from 'react';

import { Routes } from '../../../../../../core/navigation/route_names';
import { useViewModel } from '../../../../../../core/view_models/view_model_providers';
import { CategoryPhotosTab } from '../../../visit/presentation/widgets/category_photos_tab';
import { PhotosBeforeViewModel } from '../view_models/photos_before_view_model';
import { PhotoBeforeCategoriesWidget } from '../widgets/photo_before_categories_widget';

/** The hub's tab of the photos taken before the work, by category. */
export function PhotosBeforeView(): ReactElement {
  // The view model is looked up in this component's own render, so its provider must stand above
  // this view.
  return (
    <CategoryPhotosTab
      viewModel={useViewModel(PhotosBeforeViewModel)}
      categoryRoute={Routes.categoryPhotosBefore}
      Tile={PhotoBeforeCategoriesWidget}
    />
  );
}
