import type { ComponentType } from 'react';

import type { RouteEntry } from '../../../../../../core/navigation/app_navigator';
import { TabPageEntries } from '../../../../../../core/navigation/tab_page_entries';
import { StateHolder } from '../../../../../../core/view_models/state_holder';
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

/**
 * The supervisor's home: which of its three tabs is shown. Each showing of a tab page is an entry
 * of its own, which leaves when another tab is chosen or the home closes, so that a tab page's
 * loads and retries end with it.
 */
export class SupervisorHomeViewModel extends StateHolder<SupervisorHomeViewStates> {
  currentIndex = 0;
  /** Where the tab pages keep their scroll positions while the home lives. */
  readonly pageStorage = new Map<string, number>();
  readonly tabTitles = [chartTitleKey, summaryTitleKey, notificationsTitleKey] as const;
  readonly tabPages: SupervisorHomeParts['tabPages'];
  readonly SelectedNotificationsIcon: ComponentType;
  readonly drawerViewModel: DrawerLogout;
  readonly #tabEntries = new TabPageEntries('supervisor-home', 0);

  constructor(parts: SupervisorHomeParts) {
    super(new HomeViewInitialState());
    this.tabPages = parts.tabPages;
    this.SelectedNotificationsIcon = parts.SelectedNotificationsIcon;
    this.drawerViewModel = parts.makeDrawerViewModel();
  }

  /** The entry of the tab page on show. */
  get tabPageEntry(): RouteEntry {
    return this.#tabEntries.current;
  }

  changePageIndex(index: number): void {
    this.currentIndex = index;
    this.#tabEntries.show(index);
    this.emit(new ChangeBottomBarItemState());
  }

  override close(): void {
    this.#tabEntries.close();
    super.close();
  }
}
