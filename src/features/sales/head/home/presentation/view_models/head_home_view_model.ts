import type { ComponentType } from 'react';

import { TabbedHomeViewModel } from '../../../../../../core/view_models/tabbed_home_view_model';
import type { DrawerLogout } from '../../../../../../core/widgets/drawer_menu';
import {
  ChangeBottomBarItemState,
  HomeViewInitialState,
  type HeadHomeViewStates,
} from './head_home_view_states';

/** What the head's home shows that other features draw, and the logout of its drawer. */
export interface HeadHomeParts {
  /** In tab order: the visits chart, the visits summary. */
  readonly tabPages: readonly [ComponentType, ComponentType];
  /** The drawer's logout, made for each home. */
  readonly makeDrawerViewModel: () => DrawerLogout;
}

const chartTitleKey = 'visits_report';
const summaryTitleKey = 'visits_summary';

/** The head's home: its chart and summary tabs. */
export class HeadHomeViewModel extends TabbedHomeViewModel<HeadHomeViewStates> {
  constructor(parts: HeadHomeParts) {
    super({
      name: 'head-home',
      tabTitles: [chartTitleKey, summaryTitleKey],
      tabPages: parts.tabPages,
      drawerViewModel: parts.makeDrawerViewModel(),
      initialState: new HomeViewInitialState(),
      tabChanged: () => new ChangeBottomBarItemState(),
    });
  }
}
