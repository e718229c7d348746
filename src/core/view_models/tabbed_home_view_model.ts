import type { RouteEntry } from '../navigation/app_navigator';
import { TabPageEntries } from '../navigation/tab_page_entries';
import type { DrawerLogout } from '../widgets/drawer_menu';
import { StateHolder } from './state_holder';

/** What a home of tab pages is made of. */
export interface TabbedHomeSetup<S> {
  /** Names the entries of its tab pages. */
  readonly name: string;
  /** The title keys of the tabs, in tab order. */
  readonly tabTitles: readonly [string, ...string[]];
  readonly drawerViewModel: DrawerLogout;
  readonly initialState: S;
  /** The state of another tab chosen: every change is a state of its own. */
  readonly tabChanged: () => S;
}

/**
 * A home of tab pages in a drawer: which tab is shown (its screen draws the pages). Each showing of a tab page is an entry of
 * its own, which leaves when another tab is chosen or the home closes, so that a tab page's loads
 * and retries end with it.
 */
export abstract class TabbedHomeViewModel<S extends object> extends StateHolder<S> {
  currentIndex = 0;
  /** Where the tab pages keep their scroll positions while the home lives. */
  readonly pageStorage = new Map<string, number>();
  readonly tabTitles: TabbedHomeSetup<S>['tabTitles'];
  readonly drawerViewModel: DrawerLogout;
  readonly #tabEntries: TabPageEntries;
  readonly #tabChanged: () => S;

  constructor(setup: TabbedHomeSetup<S>) {
    super(setup.initialState);
    this.tabTitles = setup.tabTitles;
    this.drawerViewModel = setup.drawerViewModel;
    this.#tabEntries = new TabPageEntries(setup.name, 0);
    this.#tabChanged = setup.tabChanged;
  }

  /** The entry of the tab page on show. */
  get tabPageEntry(): RouteEntry {
    return this.#tabEntries.current;
  }

  /** The title key of the tab on show. */
  get shownTitle(): string {
    return this.tabTitles[this.currentIndex] ?? this.tabTitles[0];
  }

  changePageIndex(index: number): void {
    this.currentIndex = index;
    this.#tabEntries.show(index);
    this.emit(this.#tabChanged());
  }

  override close(): void {
    this.#tabEntries.close();
    super.close();
  }
}
