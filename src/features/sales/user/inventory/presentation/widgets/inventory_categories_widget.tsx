import { IonIcon } from '@ionic/react';
import { folder } from 'ionicons/icons';
import type { ReactElement } from 'react';

import { Routes } from '../../../../../../config/routes/route_names';
import { AppConstants } from '../../../../../../core/utils/app_constants';
import { UploadStateIcon } from '../../../../../../core/widgets/upload_state_icon';
import type { ProductsCategory } from '../../../visit/domain/entities/products_category';
import './inventory_widgets.css';

/** One products category of the grid: a folder with its upload state, and its name. */
export function InventoryCategoriesWidget({
  category,
}: {
  category: ProductsCategory;
}): ReactElement {
  return (
    <div className="inventory-tile">
      <button
        type="button"
        className="inventory-tile__open"
        aria-label={category.name}
        onClick={() => {
          void AppConstants.navigateTo(Routes.categoryProducts, category);
        }}
      >
        <IonIcon icon={folder} aria-hidden="true" className="inventory-tile__folder" />
        <UploadStateIcon
          isUploaded={category.isProductsUpdated}
          className="inventory-tile__cloud"
        />
      </button>
      <div className="text-body-large inventory-tile__name">{category.name}</div>
    </div>
  );
}
