import { useEffect, type ReactElement } from 'react';

import { useStateOf } from '@core/view_models/use_state_holder';
import { useViewModel } from '@core/view_models/view_model_providers';
import { InventoryInitialState, InventoryLoadingState } from '../view_models/inventory_states';
import { InventoryViewModel } from '../view_models/inventory_view_model';
import { InventoryCategoriesShimmerEffect } from '../widgets/inventory_categories_shimmer_effect';
import { InventoryCategoriesWidget } from '../widgets/inventory_categories_widget';

/**
 * The visit hub's inventory (or shortfalls) tab: a grid of the visit's products categories, each
 * with its upload state. Each showing of the tab takes the visit's categories again.
 */
export function InventoryView(): ReactElement {
  const viewModel = useViewModel(InventoryViewModel);
  const state = useStateOf(viewModel);

  useEffect(() => {
    viewModel.init();
    return () => {
      viewModel.dispose();
    };
  }, [viewModel]);

  // Until the tab has taken the visit's categories, it shows their placeholder.
  if (state instanceof InventoryInitialState || state instanceof InventoryLoadingState) {
    return <InventoryCategoriesShimmerEffect />;
  }
  return (
    <div className="app-folder-grid">
      {(viewModel.categories?.productsCategories ?? []).map((category) => (
        <InventoryCategoriesWidget key={category.id} category={category} />
      ))}
    </div>
  );
}
