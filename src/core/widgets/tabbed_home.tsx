import type { ComponentType, ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import type { DrawerController } from '../navigation/drawer_controller';
import type { TabbedHomeViewModel } from '../view_models/tabbed_home_view_model';
import { useStateOf } from '../view_models/use_state_holder';
import { CustomAppBar } from './custom_app_bar';
import { HomeBottomBar, type HomeBottomBarItem } from './home_bottom_bar';
import { HomeTabPage } from './home_tab_page';
import { ExitQuestionOnBack } from './on_will_pop_dialog';
import { DrawerButton, SideDrawer } from './side_drawer';

interface TabbedHomeProps<S extends object> {
  readonly viewModel: TabbedHomeViewModel<S>;
  readonly controller: DrawerController;
  /** The drawer's menu. */
  readonly menu: ReactNode;
  /** The bottom bar's items, in tab order. */
  readonly items: readonly HomeBottomBarItem[];
  /** The tabs' pages, in tab order. */
  readonly pages: readonly [ComponentType, ...ComponentType[]];
}

/** The page inside the drawer: the app bar, the current tab's page, the bottom bar. */
function TabbedHomeChild<S extends object>({
  viewModel,
  controller,
  items,
  pages,
}: Omit<TabbedHomeProps<S>, 'menu'>): ReactElement {
  const { t } = useTranslation();
  useStateOf(viewModel);
  const Page = pages[viewModel.currentIndex] ?? pages[0];
  return (
    <>
      <ExitQuestionOnBack />
      <CustomAppBar
        title={t(viewModel.shownTitle)}
        hasBackArrow={false}
        leading={<DrawerButton controller={controller} />}
      />
      <HomeTabPage Page={Page} entry={viewModel.tabPageEntry} bucket={viewModel.pageStorage} />
      <HomeBottomBar
        currentIndex={viewModel.currentIndex}
        onItemSelected={(selected) => {
          viewModel.changePageIndex(selected);
        }}
        items={items}
      />
    </>
  );
}

/** A role's home: the drawer around the tabbed page; the back key asks before leaving. */
export function TabbedHome<S extends object>({ menu, ...child }: TabbedHomeProps<S>): ReactElement {
  return (
    <SideDrawer controller={child.controller} menu={menu}>
      <TabbedHomeChild {...child} />
    </SideDrawer>
  );
}
