import type { ReactElement } from 'react';

import { navigateTo } from '../../../../../../core/navigation/navigation_helpers';
import { Routes } from '../../../../../../core/navigation/route_names';
import { visitGlobals } from '../../../../../../core/utils/globals';
import { CategoryFolderTile } from '../../../../../../core/widgets/category_folder_tile';
import type { ShelfShareCategory } from '../../../visit/domain/entities/shelf_share_category';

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
        visitGlobals.set('selectedShelfShareCategoryId', category.id);
        void navigateTo(Routes.categoryBrands, category);
      }}
    />
  );
}
