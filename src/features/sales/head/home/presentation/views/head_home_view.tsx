/*
 * Joins the head's view model, the process-wide drawer controller and the two tabs into one
 * `TabbedHome`. The drawer menu takes its logout from the same view model.
 */
import { pieChart, pieChartOutline, reader, readerOutline } from 'ionicons/icons';
import type { ComponentType, ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { serviceLocator } from '@core/services/service_locator';
import { useScreenViewModel } from '@core/view_models/use_screen_view_model';
import { TabbedHome } from '@core/widgets/tabbed_home';
import { headDrawerController } from '../head_drawer';
import { HeadHomeViewModel } from '../view_models/head_home_view_model';
import { HeadAppDrawerMenu } from '../widgets/head_app_drawer_menu';

/**
 * The head's home: the drawer around the chart and summary tabs, whose pages (in tab order) the
 * route table hands it.
 */
export function HeadHomeView({
  tabPages,
}: {
  /**
   * Exactly two pages, matched by position with `items` below and with the tab titles in
   * `HeadHomeViewModel`: a change of order has to be made in all three.
   */
  tabPages: readonly [ComponentType, ComponentType];
}): ReactElement {
  const { t } = useTranslation();
  // The view model is registered as a factory, so each `get` makes a new one.
  const viewModel = useScreenViewModel(() => serviceLocator.get(HeadHomeViewModel));
  return (
    <TabbedHome
      viewModel={viewModel}
      pages={tabPages}
      controller={headDrawerController}
      menu={<HeadAppDrawerMenu viewModel={viewModel.drawerViewModel} />}
      items={[
        { label: t('visits_report'), icon: pieChartOutline, selectedIcon: pieChart },
        { label: t('visits_summary'), icon: readerOutline, selectedIcon: reader },
      ]}
    />
  );
}
