import type { ReactElement } from 'react';

import { navigateTo } from '@core/navigation/navigation_helpers';
import { Routes } from '@core/navigation/route_names';
import { CategoryFolderTile } from '@core/widgets/category_folder_tile';
import type { ProductsCategory } from '@features/sales/user/visit_in_progress/domain/entities/products_category';

/** One products category of the grid: a folder with its upload state, and its name. */
export function InventoryCategoriesWidget({
  category,
}: {
  category: ProductsCategory;
}): ReactElement {
  return (
    <CategoryFolderTile
      name={category.name}
      isUploaded={category.isProductsUpdated}
      onOpen={() => {
        void navigateTo(Routes.categoryProducts, category);
      }}
    />
  );
}
