/*
 * Sets up the inherited tabbed home with three title keys in tab order, the drawer's logout and
 * its states.
 */
import { TabbedHomeViewModel } from '@core/view_models/tabbed_home_view_model';
import type { DrawerLogout } from '@core/widgets/drawer_menu';
import {
  ChangeBottomBarItemState,
  HomeViewInitialState,
  type SupervisorHomeViewStates,
} from './supervisor_home_view_states';

/**
 * These are translation keys, not texts; the home view passes the same three to t for its bar
 * labels.
 */
const chartTitleKey = 'visits_report';
const summaryTitleKey = 'visits_summary';
const notificationsTitleKey = 'notifications';

/** The supervisor's home: its chart, summary and notifications tabs. */
export class SupervisorHomeViewModel extends TabbedHomeViewModel<SupervisorHomeViewStates> {
  /** `drawerViewModel`: the drawer's logout, made for each home. */
  constructor(drawerViewModel: DrawerLogout) {
    super({
      name: 'supervisor-home',
      tabTitles: [chartTitleKey, summaryTitleKey, notificationsTitleKey],
      drawerViewModel,
      initialState: new HomeViewInitialState(),
      // Makes a new object on each call, so two changes are never the same state object.
      tabChanged: () => new ChangeBottomBarItemState(),
    });
  }
}
