/*
 * Fills the shared tab with the after side's three parts: the view model it reads, the route of a
 * category's screen and the tile component.
 */
import type { ReactElement } from 'react';

import { Routes } from '../../../../../../core/navigation/route_names';
import { useViewModel } from '../../../../../../core/view_models/view_model_providers';
import { CategoryPhotosTab } from '../../../visit/presentation/widgets/category_photos_tab';
import { PhotosAfterViewModel } from '../view_models/photos_after_view_model';
import { PhotoAfterCategoriesWidget } from '../widgets/photo_after_categories_widget';

/** The hub's tab of the photos taken after the work, by category. */
export function PhotosAfterView(): ReactElement {
  // Tile is passed as a component, not an element, so the tab itself decides what props each one
  // gets.
  return (
    <CategoryPhotosTab
      viewModel={useViewModel(PhotosAfterViewModel)}
      categoryRoute={Routes.categoryPhotosAfter}
      Tile={PhotoAfterCategoriesWidget}
    />
  );
}
