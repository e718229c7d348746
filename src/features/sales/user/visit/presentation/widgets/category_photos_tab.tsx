import { useEffect, type ComponentType, type ReactElement } from 'react';

import { navigateTo } from '../../../../../../core/navigation/navigation_helpers';
import type { Routes } from '../../../../../../core/navigation/route_names';
import { useStateOf } from '../../../../../../core/view_models/use_state_holder';
import { CategoriesShimmerEffect } from '../../../../../../core/widgets/categories_shimmer_effect';
import type { CategoryPhotosViewModel } from '../view_models/category_photos_view_model';
import type { CategoryPhotosTileProps } from './category_photos_tile';
import '../views/category_photos.css';

/** The routes that open one category's photos. */
export type CategoryPhotosRoute =
  typeof Routes.categoryPhotosBefore | typeof Routes.categoryPhotosAfter;

/**
 * A photo tab of the hub: the visit's photo categories in a grid of two columns, each opening
 * its category screen. Each showing takes the categories of the visit in progress again.
 */
export function CategoryPhotosTab<S extends object>({
  viewModel,
  categoryRoute,
  Tile,
}: {
  viewModel: CategoryPhotosViewModel<S>;
  categoryRoute: CategoryPhotosRoute;
  /** The side's tile of a category. */
  Tile: ComponentType<CategoryPhotosTileProps>;
}): ReactElement {
  const state = useStateOf(viewModel);
  useEffect(() => viewModel.init(), [viewModel]);
  const { Initial, Loading } = viewModel.states;
  const categories = viewModel.categories?.photosCategories;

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
          onOpened={() => void navigateTo(categoryRoute, category)}
        />
      ))}
    </div>
  );
}
