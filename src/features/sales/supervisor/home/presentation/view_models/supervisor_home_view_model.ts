import type { ComponentType } from 'react';

import { TabbedHomeViewModel } from '../../../../../../core/view_models/tabbed_home_view_model';
import type { DrawerLogout } from '../../../../../../core/widgets/drawer_menu';
import {
  ChangeBottomBarItemState,
  HomeViewInitialState,
  type SupervisorHomeViewStates,
} from './supervisor_home_view_states';

/** What the supervisor's home shows that other features draw, and the logout of its drawer. */
export interface SupervisorHomeParts {
  /** In tab order: the visits chart, the visits summary, the notifications. */
  readonly tabPages: readonly [ComponentType, ComponentType, ComponentType];
  /** The bell of the selected notifications tab, with the count of requests that wait. */
  readonly SelectedNotificationsIcon: ComponentType;
  /** The drawer's logout, made for each home. */
  readonly makeDrawerViewModel: () => DrawerLogout;
}

const chartTitleKey = 'visits_report';
const summaryTitleKey = 'visits_summary';
const notificationsTitleKey = 'notifications';

/** The supervisor's home: its chart, summary and notifications tabs. */
export class SupervisorHomeViewModel extends TabbedHomeViewModel<SupervisorHomeViewStates> {
  readonly SelectedNotificationsIcon: ComponentType;

  constructor(parts: SupervisorHomeParts) {
    super({
      name: 'supervisor-home',
      tabTitles: [chartTitleKey, summaryTitleKey, notificationsTitleKey],
      tabPages: parts.tabPages,
      drawerViewModel: parts.makeDrawerViewModel(),
      initialState: new HomeViewInitialState(),
      tabChanged: () => new ChangeBottomBarItemState(),
    });
    this.SelectedNotificationsIcon = parts.SelectedNotificationsIcon;
  }
}
