import { IonIcon } from '@ionic/react';
import {
  notifications,
  notificationsOutline,
  pieChart,
  pieChartOutline,
  reader,
  readerOutline,
} from 'ionicons/icons';
import { Suspense, type ComponentType, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { serviceLocator } from '@core/services/service_locator';
import { useScreenViewModel } from '@core/view_models/use_screen_view_model';
import { TabbedHome } from '@core/widgets/tabbed_home';
import { supervisorDrawerController } from '../supervisor_drawer';
import { SupervisorHomeViewModel } from '../view_models/supervisor_home_view_model';
import { SupervisorAppDrawerMenu } from '../widgets/supervisor_app_drawer_menu';

/** What the supervisor's home shows that other features draw. */
export interface SupervisorHomeTabs {
  /** In tab order: the visits chart, the visits summary, the notifications. */
  readonly pages: readonly [ComponentType, ComponentType, ComponentType];
  /** The bell of the selected notifications tab, with the count of requests that wait. */
  readonly SelectedNotificationsIcon: ComponentType;
}

/**
 * The supervisor's home: the drawer around the chart, summary and notifications tabs, whose
 * pages the route table hands it.
 */
export function SupervisorHomeView({ tabs }: { tabs: SupervisorHomeTabs }): ReactElement {
  const { t } = useTranslation();
  const viewModel = useScreenViewModel(() => serviceLocator.get(SupervisorHomeViewModel));
  const { SelectedNotificationsIcon } = tabs;
  return (
    <TabbedHome
      viewModel={viewModel}
      pages={tabs.pages}
      controller={supervisorDrawerController}
      menu={<SupervisorAppDrawerMenu viewModel={viewModel.drawerViewModel} />}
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
  );
}
