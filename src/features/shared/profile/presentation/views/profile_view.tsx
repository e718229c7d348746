/*
 * Draws the profile screen in two layers. The outer component takes the user from the session, and
 * the inner one draws whatever user it is given, so it can be rendered without a session. The rows
 * come from `profileRows`, whose label keys are translated here, and the button below them leads
 * to the change of password.
 */
import { IonContent } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { navigateTo } from '@core/navigation/navigation_helpers';
import { Routes } from '@core/navigation/route_names';
import { AppImages } from '@core/utils/app_images';
import { serviceLocator } from '@core/services/service_locator';
import { UserSession } from '@core/services/user_session';
import type { User } from '@features/shared/login/domain/entities/user';
import { CircularNetworkImage } from '@core/widgets/circular_network_image';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { DefaultButton } from '@core/widgets/default_button';
import { profileRows } from '../profile_rows';
import { ProfileInfoListTile } from '../widgets/profile_info_list_tile';
import './profile_view.css';

/** The signed-in user's details, as the start or the login left them; nothing is loaded. */
export function ProfileView(): ReactElement {
  // The user is read while rendering, without a subscription, so a later change in the session
  // does not redraw the screen by itself.
  return <ProfileDetails user={serviceLocator.get(UserSession).currentUser} />;
}

/** The profile screen of `user`: its picture, name and details (nothing without a user). */
export function ProfileDetails({ user }: { readonly user: User | undefined }): ReactElement {
  // The hook also renders the component again when the language changes. `profileRows` then runs
  // anew, which brings the weekend's text up to date along with the labels.
  const { t } = useTranslation();
  // Without a user the app bar and its back arrow are still drawn and only the content stays
  // empty, so the screen can be left.
  return (
    <>
      <CustomAppBar title={t('profile')} hasBackArrow />
      <IonContent>
        {user === undefined ? null : (
          <div className="profile">
            <div className="profile__header">
              <div className="profile__picture">
                <CircularNetworkImage
                  imageUrl={user.path}
                  size={170}
                  placeholder={AppImages.userDefaultImage}
                />
              </div>
            </div>
            <h1 className="text-headline-large profile__name">{user.name}</h1>
            <div className="profile__details">
              {profileRows(user).map((row) => (
                <ProfileInfoListTile
                  key={row.labelKey}
                  icon={row.icon}
                  label={t(row.labelKey)}
                  value={row.value}
                />
              ))}
            </div>
            <div className="profile__actions">
              <DefaultButton
                width="100%"
                isUpperCase
                radius={16}
                text={t('change_password')}
                onPressed={() => {
                  // The handler does not wait for the navigation, so its result is dropped with
                  // `void`.
                  void navigateTo(Routes.changePassword);
                }}
              />
            </div>
          </div>
        )}
      </IonContent>
    </>
  );
}
