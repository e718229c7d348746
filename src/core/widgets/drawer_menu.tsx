import { IonContent, IonIcon } from '@ionic/react';
import { logOutOutline, settingsOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { toLanguageCode } from '../locale/localization';
import type { DrawerController } from '../navigation/drawer_controller';
import { navigateTo } from '../navigation/navigation_helpers';
import { Routes } from '../navigation/route_names';
import { AppVersionService } from '../services/app_version_service';
import { serviceLocator } from '../services/service_locator';
import { UserSession } from '../services/user_session';
import { ThemeColor } from '../utils/app_colors';
import { AppImages } from '../utils/app_images';
import { shortenedName } from '../utils/shortened_name';
import { CircularNetworkImage } from './circular_network_image';
import './drawer_menu.css';

/** The logout behind a drawer's menu: signing out, which a second tap joins. */
export interface DrawerLogout {
  logout(): Promise<void>;
}

/** One row of the menu: the white icon on a circle of the row's colour, and the title. */
export function DrawerMenuItem({
  icon,
  title,
  onTap,
  color,
}: {
  icon: string;
  title: string;
  onTap: () => void;
  color: string;
}): ReactElement {
  return (
    <li>
      <button type="button" className="drawer-menu__item" onClick={onTap}>
        <span className="drawer-menu__item-circle" style={{ background: color }}>
          <IonIcon icon={icon} aria-hidden="true" />
        </span>
        <span className="text-body-large drawer-menu__item-title">{title}</span>
      </button>
    </li>
  );
}

/** The signed-in user at the top of the menu: the picture in a glow, the name and the code. */
export function DrawerProfileHeader({
  nameLimit,
  pictureSize,
  onTap,
}: {
  /** The longest name shown whole, in characters. */
  nameLimit: number;
  pictureSize: number;
  onTap: () => void;
}): ReactElement | null {
  const { i18n } = useTranslation();
  const user = serviceLocator.get(UserSession).currentUser;
  if (user === undefined) return null;
  return (
    <button type="button" className="drawer-menu__header" onClick={onTap}>
      <span className="drawer-menu__glow">
        <CircularNetworkImage
          imageUrl={user.path}
          size={pictureSize}
          placeholder={AppImages.userDefaultImage}
        />
      </span>
      <span className="drawer-menu__texts">
        <span className="text-headline-large drawer-menu__name">
          {shortenedName(user.name, nameLimit, toLanguageCode(i18n.language))}
        </span>
        <span className="text-body-large drawer-menu__code">
          <bdi>{user.code}</bdi>
        </span>
      </span>
    </button>
  );
}

/**
 * A home's drawer menu: the user's header, settings, the privacy policy and logout, and the
 * installed version at the foot. Every row closes the drawer of the home that shows it, but
 * logout where the drawer stays open for it.
 */
export function DrawerMenu({
  controller,
  nameLimit,
  viewModel,
  pictureSize = 75,
  staysOpenOnLogout = false,
  className,
}: {
  controller: DrawerController;
  nameLimit: number;
  viewModel: DrawerLogout;
  pictureSize?: number;
  /** The drawer stays open while logging out: a logout that fails leaves the user on the menu. */
  staysOpenOnLogout?: boolean;
  /** A class of the home's own beside "drawer-menu", for its look. */
  className?: string;
}): ReactElement {
  const { t } = useTranslation();
  const version = serviceLocator.get(AppVersionService).currentAppVersion ?? '';
  const closeAndOpen = (
    route: typeof Routes.profile | typeof Routes.settings | typeof Routes.privacyPolicy,
  ) => {
    void controller.close();
    void navigateTo(route);
  };
  return (
    <IonContent className={className === undefined ? 'drawer-menu' : `drawer-menu ${className}`}>
      <div className="drawer-menu__column">
        <div className="drawer-menu__space drawer-menu__space--above" />
        <DrawerProfileHeader
          nameLimit={nameLimit}
          pictureSize={pictureSize}
          onTap={() => {
            closeAndOpen(Routes.profile);
          }}
        />
        <ul className="drawer-menu__items">
          <DrawerMenuItem
            icon={settingsOutline}
            title={t('settings')}
            color={ThemeColor.primaryColorDark}
            onTap={() => {
              closeAndOpen(Routes.settings);
            }}
          />
          <DrawerMenuItem
            icon={shieldCheckmarkOutline}
            title={t('privacy_policy')}
            color="#4CAF50"
            onTap={() => {
              closeAndOpen(Routes.privacyPolicy);
            }}
          />
          <DrawerMenuItem
            icon={logOutOutline}
            title={t('logout')}
            color="#E61F34"
            onTap={() => {
              if (!staysOpenOnLogout) void controller.close();
              void viewModel.logout();
            }}
          />
        </ul>
        <div className="drawer-menu__space drawer-menu__space--below" />
        <p className="text-body-medium drawer-menu__version">
          {t('app_version')} : <bdi>{version}</bdi>
        </p>
      </div>
    </IonContent>
  );
}
