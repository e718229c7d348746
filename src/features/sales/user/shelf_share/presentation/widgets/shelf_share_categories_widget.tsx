import { IonIcon } from '@ionic/react';
import { folder } from 'ionicons/icons';
import type { ReactElement } from 'react';

import { Routes } from '../../../../../../config/routes/route_names';
import { AppConstants } from '../../../../../../core/utils/app_constants';
import { visitGlobals } from '../../../../../../core/utils/globals';
import { UploadStateIcon } from '../../../../../../core/widgets/upload_state_icon';
import type { ShelfShareCategory } from '../../../visit/domain/entities/shelf_share_category';
import './shelf_share_widgets.css';

/** One category of the tab's grid: its folder, whether it is uploaded, and its name. */
export function ShelfShareCategoriesWidget({
  category,
}: {
  category: ShelfShareCategory;
}): ReactElement {
  return (
    <div className="shelf-share-tile">
      <button
        type="button"
        className="shelf-share-tile__folder"
        aria-label={category.name}
        onClick={() => {
          visitGlobals.set('selectedShelfShareCategoryId', category.id);
          void AppConstants.navigateTo(Routes.categoryBrands, category);
        }}
      >
        <IonIcon className="shelf-share-tile__folder-icon" icon={folder} aria-hidden="true" />
        <UploadStateIcon
          className="shelf-share-tile__cloud"
          isUploaded={category.isBrandsUpdated}
        />
      </button>
      <p className="text-body-large shelf-share-tile__name">{category.name}</p>
    </div>
  );
}
