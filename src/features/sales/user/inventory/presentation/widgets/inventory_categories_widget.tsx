import type { ReactElement } from 'react';

import { Routes } from '../../../../../../config/routes/route_names';
import { AppConstants } from '../../../../../../core/utils/app_constants';
import { CategoryFolderTile } from '../../../../../../core/widgets/category_folder_tile';
import type { ProductsCategory } from '../../../visit_in_progress/domain/entities/products_category';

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
        void AppConstants.navigateTo(Routes.categoryProducts, category);
      }}
    />
  );
}
