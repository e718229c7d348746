import { useEffect, type ReactElement } from 'react';

import { useStateOf } from '@core/view_models/use_state_holder';
import { useViewModel } from '@core/view_models/view_model_providers';
import { ShelfShareInitialState, ShelfShareLoadingState } from '../view_models/shelf_share_states';
import { ShelfShareViewModel } from '../view_models/shelf_share_view_model';
import { ShelfShareCategoriesShimmerEffect } from '../widgets/shelf_share_categories_shimmer_effect';
import { ShelfShareCategoriesWidget } from '../widgets/shelf_share_categories_widget';

/**
 * The hub's shelf-share tab: the visit's shelf-share categories in a grid of two columns, each
 * opening its brands screen. Each showing takes the shelf share of the visit in progress again.
 */
export function ShelfShareView(): ReactElement {
  const viewModel = useViewModel(ShelfShareViewModel);
  const state = useStateOf(viewModel);
  useEffect(() => viewModel.init(), [viewModel]);
  const categories = viewModel.shelfShare?.details;

  if (
    state instanceof ShelfShareInitialState ||
    state instanceof ShelfShareLoadingState ||
    categories === undefined
  ) {
    return <ShelfShareCategoriesShimmerEffect />;
  }
  return (
    <div className="app-folder-grid">
      {categories.map((category) => (
        <ShelfShareCategoriesWidget key={category.id} category={category} />
      ))}
    </div>
  );
}
