import type { ComponentType } from 'react';

import type { RouteEntry } from '../../../../../../core/navigation/app_navigator';
import { TabPageEntries } from '../../../../../../core/navigation/tab_page_entries';
import { StateHolder } from '../../../../../../core/view_models/state_holder';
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

/**
 * The head's home: which of its two tabs is shown. Each showing of a tab page is an entry of its
 * own, which leaves when another tab is chosen or the home closes.
 */
export class HeadHomeViewModel extends StateHolder<HeadHomeViewStates> {
  currentIndex = 0;
  /** Where the tab pages keep their scroll positions while the home lives. */
  readonly pageStorage = new Map<string, number>();
  readonly tabTitles = [chartTitleKey, summaryTitleKey] as const;
  readonly tabPages: HeadHomeParts['tabPages'];
  readonly drawerViewModel: DrawerLogout;
  readonly #tabEntries = new TabPageEntries('head-home', 0);

  constructor(parts: HeadHomeParts) {
    super(new HomeViewInitialState());
    this.tabPages = parts.tabPages;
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
