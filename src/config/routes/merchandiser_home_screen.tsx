import type { ReactElement } from 'react';

import { MerchandiserAppDrawer } from '@features/sales/user/app_drawer/presentation/views/merchandiser_app_drawer';
import { SalesScheduleView } from '@features/sales/user/schedule/presentation/views/sales_schedule_view';

/** The merchandiser's drawer around the day's schedule. */
export function MerchandiserHomeScreen(): ReactElement {
  // Passes the schedule as a component, not as a drawn element, so the drawer decides where and
  // when to draw it.
  return <MerchandiserAppDrawer Schedule={SalesScheduleView} />;
}
