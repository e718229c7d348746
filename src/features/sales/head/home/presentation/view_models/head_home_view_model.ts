import { TabbedHomeViewModel } from '@core/view_models/tabbed_home_view_model';
import type { DrawerLogout } from '@core/widgets/drawer_menu';
import {
  ChangeBottomBarItemState,
  HomeViewInitialState,
  type HeadHomeViewStates,
} from './head_home_view_states';

const chartTitleKey = 'visits_report';
const summaryTitleKey = 'visits_summary';

/** The head's home: its chart and summary tabs. */
export class HeadHomeViewModel extends TabbedHomeViewModel<HeadHomeViewStates> {
  /** `drawerViewModel`: the drawer's logout, made for each home. */
  constructor(drawerViewModel: DrawerLogout) {
    super({
      name: 'head-home',
      tabTitles: [chartTitleKey, summaryTitleKey],
      drawerViewModel,
      initialState: new HomeViewInitialState(),
      tabChanged: () => new ChangeBottomBarItemState(),
    });
  }
}
