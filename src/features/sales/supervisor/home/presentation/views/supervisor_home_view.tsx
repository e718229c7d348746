import { IonIcon } from '@ionic/react';
import {
  notifications,
  notificationsOutline,
  pieChart,
  pieChartOutline,
  reader,
  readerOutline,
} from 'ionicons/icons';
import { Suspense, type ReactElement } from 'react';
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
import { SupervisorHomeViewModel } from '../view_models/supervisor_home_view_model';
import { SupervisorAppDrawerMenu } from '../widgets/supervisor_app_drawer_menu';

/** The page inside the supervisor's drawer: the app bar, the current tab's page, the bottom bar. */
function SupervisorHomeChild({ viewModel }: { viewModel: SupervisorHomeViewModel }): ReactElement {
  const { t } = useTranslation();
  useStateOf(viewModel);
  const index = viewModel.currentIndex;
  const Page = viewModel.tabPages[index] ?? viewModel.tabPages[0];
  const { SelectedNotificationsIcon } = viewModel;
  return (
    <>
      <ExitQuestionOnBack />
      <CustomAppBar
        title={t(viewModel.tabTitles[index] ?? viewModel.tabTitles[0])}
        hasBackArrow={false}
        leading={<DrawerButton controller={AppConstants.supervisorDrawerController} />}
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
          {
            label: t('notifications'),
            icon: notificationsOutline,
            selectedIcon: (
              // The plain solid bell until the badge's code has come.
              <Suspense
                fallback={
                  <IonIcon icon={notifications} className="home-bottom-bar__icon" aria-hidden />
                }
              >
                <SelectedNotificationsIcon />
              </Suspense>
            ),
          },
        ]}
      />
    </>
  );
}

/** The supervisor's home: the drawer around the tabbed page. */
export function SupervisorHomeView(): ReactElement {
  const viewModel = useScreenViewModel(() => serviceLocator.get(SupervisorHomeViewModel));
  return (
    <SideDrawer
      controller={AppConstants.supervisorDrawerController}
      menu={<SupervisorAppDrawerMenu viewModel={viewModel.drawerViewModel} />}
    >
      <SupervisorHomeChild viewModel={viewModel} />
    </SideDrawer>
  );
}
