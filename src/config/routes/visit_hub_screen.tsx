import type { ReactElement } from 'react';

import { PhotosAfterView } from '../../features/sales/user/photos_after/presentation/views/photos_after_view';
import { PhotosBeforeView } from '../../features/sales/user/photos_before/presentation/views/photos_before_view';
import { ShelfShareView } from '../../features/sales/user/shelf_share/presentation/views/shelf_share_view';
import {
  VisitHomeView,
  type VisitHubPages,
} from '../../features/sales/user/visit/presentation/views/visit_home_view';

/**
 * The screens of the hub's tabs. The inventory (or shortfalls) and end-visit tabs
 * join here, each under its own name, when their screens are built; until then they are empty.
 */
const visitHubPages: VisitHubPages = {
  photosBefore: PhotosBeforeView,
  photosAfter: PhotosAfterView,
  shelfShare: ShelfShareView,
};

/** The visit hub with the screens of its tabs. */
export function VisitHubScreen(): ReactElement {
  return <VisitHomeView pages={visitHubPages} />;
}
