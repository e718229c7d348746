/*
 * Binds one shelf share category to a folder tile and makes opening that tile select the category
 * and move to its brands.
 */
import type { ReactElement } from 'react';

import { Routes } from '@core/navigation/route_names';
import { navigateTo } from '@core/navigation/navigation_helpers';
import { CategoryFolderTile } from '@core/widgets/category_folder_tile';
import type { ShelfShareCategory } from '@features/sales/user/visit_in_progress/domain/entities/shelf_share_category';
import { visitInProgress } from '@features/sales/user/visit_in_progress/visit_in_progress';

/** One category of the tab's grid: its folder, whether it is uploaded, and its name. */
export function ShelfShareCategoriesWidget({
  category,
}: {
  category: ShelfShareCategory;
}): ReactElement {
  return (
    <CategoryFolderTile
      name={category.name}
      isUploaded={category.isBrandsUpdated}
      onOpen={() => {
        // The selection comes before the navigation; in the other order the brands route could
        // open while the previous category is still selected.
        visitInProgress.selectShelfShareCategory(category.id);
        void navigateTo(Routes.categoryBrands, category);
      }}
    />
  );
}
