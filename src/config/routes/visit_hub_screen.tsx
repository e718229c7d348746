import type { ReactElement } from 'react';

import { EndVisitView } from '@features/sales/user/end_visit/presentation/views/end_visit_view';
import { InventoryView } from '@features/sales/user/inventory/presentation/views/inventory_view';
import {
  PhotosAfterView,
  PhotosBeforeView,
} from '@features/sales/user/photos/presentation/views/category_photos_tab';
import { ShelfShareView } from '@features/sales/user/shelf_share/presentation/views/shelf_share_view';
import {
  VisitHomeView,
  type VisitHubPages,
} from '@features/sales/user/visit/presentation/views/visit_home_view';

/** The end of the visit as the hub's last tab, under the hub's own bar. */
function EndVisitTab(): ReactElement {
  return <EndVisitView isHubTab />;
}

/**
 * The screens of the hub's tabs, each under its own name.
 */
const visitHubPages: VisitHubPages = {
  photosBefore: PhotosBeforeView,
  inventory: InventoryView,
  photosAfter: PhotosAfterView,
  shelfShare: ShelfShareView,
  endVisit: EndVisitTab,
};

/** The visit hub with the screens of its tabs. */
export function VisitHubScreen(): ReactElement {
  return <VisitHomeView pages={visitHubPages} />;
}
