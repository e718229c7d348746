import { useEffect, type ReactElement } from 'react';

import { Routes } from '@core/navigation/route_names';
import { navigateTo } from '@core/navigation/navigation_helpers';
import { useStateOf } from '@core/view_models/use_state_holder';
import { useViewModel } from '@core/view_models/view_model_providers';
import { CategoriesShimmerEffect } from '@core/widgets/categories_shimmer_effect';
import type { PhotoSide } from '../../domain/photo_side';
import { photosViewModels } from '../view_models/category_photos_view_model';
import { categoryPhotosTiles } from '../widgets/category_photos_tile';
import './category_photos.css';

/** Each side's screen of one category's photos. */
const categoryRoutes = {
  before: Routes.categoryPhotosBefore,
  after: Routes.categoryPhotosAfter,
} as const;

/**
 * A photo tab of the hub: the visit's photo categories in a grid of two columns, each opening
 * its category screen. Each showing takes the categories of the visit in progress again.
 */
export function CategoryPhotosTab({ side }: { side: PhotoSide }): ReactElement {
  const viewModel = useViewModel(photosViewModels[side]);
  const state = useStateOf(viewModel);
  useEffect(() => viewModel.init(), [viewModel]);
  const { Initial, Loading } = viewModel.states;
  const categories = viewModel.categories?.photosCategories;
  const Tile = categoryPhotosTiles[side];

  if (state instanceof Initial || state instanceof Loading || categories === undefined) {
    return <CategoriesShimmerEffect />;
  }
  return (
    <div className="category-photos-grid">
      {categories.map((category) => (
        <Tile
          key={category.id}
          category={category}
          photos={viewModel.photosOf(category)}
          onOpened={() => void navigateTo(categoryRoutes[side], category)}
        />
      ))}
    </div>
  );
}

/** The hub's tab of the photos taken before the work, by category. */
export function PhotosBeforeView(): ReactElement {
  return <CategoryPhotosTab side="before" />;
}

/** The hub's tab of the photos taken after the work, by category. */
export function PhotosAfterView(): ReactElement {
  return <CategoryPhotosTab side="after" />;
}
