import { pieChart, pieChartOutline, reader, readerOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { serviceLocator } from '../../../../../../core/services/service_locator';
import { AppConstants } from '../../../../../../core/utils/app_constants';
import { useScreenViewModel } from '../../../../../../core/view_models/use_screen_view_model';
import { useStateOf } from '../../../../../../core/view_models/use_state_holder';
import { CustomAppBar } from '../../../../../../core/widgets/custom_app_bar';
import { HomeBottomBar } from '../../../../../../core/widgets/home_bottom_bar';
import { HomeTabPage } from '../../../../../../core/widgets/home_tab_page';
import { ExitQuestionOnBack } from '../../../../../../core/widgets/on_will_pop_dialog';
import { DrawerButton, SideDrawer } from '../../../../../../core/widgets/side_drawer';
import { HeadHomeViewModel } from '../view_models/head_home_view_model';
import { HeadAppDrawerMenu } from '../widgets/head_app_drawer_menu';

/** The page inside the head's drawer: the app bar, the current tab's page, the bottom bar. */
function HeadHomeChild({ viewModel }: { viewModel: HeadHomeViewModel }): ReactElement {
  const { t } = useTranslation();
  useStateOf(viewModel);
  const index = viewModel.currentIndex;
  const Page = viewModel.tabPages[index] ?? viewModel.tabPages[0];
  return (
    <>
      <ExitQuestionOnBack />
      <CustomAppBar
        title={t(viewModel.tabTitles[index] ?? viewModel.tabTitles[0])}
        hasBackArrow={false}
        leading={<DrawerButton controller={AppConstants.headDrawerController} />}
      />
      <HomeTabPage Page={Page} entry={viewModel.tabPageEntry} bucket={viewModel.pageStorage} />
      <HomeBottomBar
        currentIndex={index}
        onItemSelected={(selected) => {
          viewModel.changePageIndex(selected);
        }}
        items={[
          { label: t('visits_report'), icon: pieChartOutline, selectedIcon: pieChart },
          { label: t('visits_summary'), icon: readerOutline, selectedIcon: reader },
        ]}
      />
    </>
  );
}

/** The head's home: the drawer around the tabbed page. */
export function HeadHomeView(): ReactElement {
  const viewModel = useScreenViewModel(() => serviceLocator.get(HeadHomeViewModel));
  return (
    <SideDrawer
      controller={AppConstants.headDrawerController}
      menu={<HeadAppDrawerMenu viewModel={viewModel.drawerViewModel} />}
    >
      <HeadHomeChild viewModel={viewModel} />
    </SideDrawer>
  );
}
