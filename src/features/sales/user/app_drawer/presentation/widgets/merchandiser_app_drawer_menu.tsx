import { logOutOutline, settingsOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { Routes } from '../../../../../../config/routes/route_names';
import { AppVersionService } from '../../../../../../core/services/app_version_service';
import { serviceLocator } from '../../../../../../core/services/service_locator';
import { AppColors, ThemeColor } from '../../../../../../core/utils/app_colors';
import { AppConstants } from '../../../../../../core/utils/app_constants';
import type { AppDrawerViewModel } from '../view_models/app_drawer_view_model';
import { MerchandiserAppDrawerMenuItem } from './merchandiser_app_drawer_menu_item';
import { MerchandiserProfileHeader } from './merchandiser_profile_header';

/** The green of the privacy policy's entry. */
const privacyPolicyColor = '#4CAF50';

function closeDrawerAndOpen(route: typeof Routes.settings | typeof Routes.privacyPolicy): void {
  void AppConstants.merchandiserDrawerController.close();
  void AppConstants.navigateTo(route);
}

/** The drawer's page: the user's header, settings, privacy policy, logout and the version. */
export function MerchandiserAppDrawerMenu({
  viewModel,
}: {
  viewModel: AppDrawerViewModel;
}): ReactElement {
  const { t } = useTranslation();
  const version = serviceLocator.get(AppVersionService).currentAppVersion ?? '';
  return (
    <nav className="merchandiser-menu">
      <div className="merchandiser-menu__gap merchandiser-menu__gap--top" />
      <MerchandiserProfileHeader />
      <MerchandiserAppDrawerMenuItem
        icon={settingsOutline}
        title={t('settings')}
        color={ThemeColor.primaryColorDark}
        onTap={() => {
          closeDrawerAndOpen(Routes.settings);
        }}
      />
      <MerchandiserAppDrawerMenuItem
        icon={shieldCheckmarkOutline}
        title={t('privacy_policy')}
        color={privacyPolicyColor}
        onTap={() => {
          closeDrawerAndOpen(Routes.privacyPolicy);
        }}
      />
      {/* The drawer stays open: a logout that fails leaves the user here. */}
      <MerchandiserAppDrawerMenuItem
        icon={logOutOutline}
        title={t('logout')}
        color={AppColors.error}
        onTap={() => {
          void viewModel.logout();
        }}
      />
      <div className="merchandiser-menu__gap merchandiser-menu__gap--bottom" />
      <p className="text-body-medium merchandiser-menu__version">
        {t('app_version')} : <bdi>{version}</bdi>
      </p>
    </nav>
  );
}
