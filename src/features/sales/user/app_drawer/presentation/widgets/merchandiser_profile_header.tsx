/*
 * Draws a button from the session's current user and turns a tap on it into two actions: closing
 * the merchandiser drawer and going to the profile route. The user and the language are fetched
 * from the service locator on each render and nothing here subscribes to them, so a change shows
 * only once something renders this again.
 */
import type { ReactElement } from 'react';

import { LocaleManager } from '../../../../../../config/locale/locale_manager';
import { Routes } from '../../../../../../config/routes/route_names';
import { serviceLocator } from '../../../../../../core/services/service_locator';
import { UserSession } from '../../../../../../core/services/user_session';
import { AppConstants } from '../../../../../../core/utils/app_constants';
import { AppImages } from '../../../../../../core/utils/app_images';
import { shortenedName } from '../../../../../../core/utils/shortened_name';
import { CircularNetworkImage } from '../../../../../../core/widgets/circular_network_image';

/** A merchandiser's name is shown whole up to this many letters. */
const merchandiserNameLimit = 9;

/** The signed-in user's picture, name and code; a tap opens the profile. */
export function MerchandiserProfileHeader(): ReactElement | null {
  const user = serviceLocator.get(UserSession).currentUser;
  // Without a user in the session nothing is drawn, so the reads of path, name and code below need
  // no checks of their own.
  if (user === undefined) return null;
  const language = serviceLocator.get(LocaleManager).getLocale();
  return (
    <button
      type="button"
      className="merchandiser-menu__header"
      onClick={() => {
        // Neither promise is awaited: navigation starts without waiting for the drawer to finish
        // closing.
        void AppConstants.merchandiserDrawerController.close();
        void AppConstants.navigateTo(Routes.profile);
      }}
    >
      <span className="merchandiser-menu__picture">
        <CircularNetworkImage
          imageUrl={user.path}
          size={70}
          placeholder={AppImages.userDefaultImage}
        />
      </span>
      <span className="merchandiser-menu__identity">
        <span className="text-headline-large merchandiser-menu__name">
          {shortenedName(user.name, merchandiserNameLimit, language)}
        </span>
        <span className="text-body-large merchandiser-menu__code">
          <bdi>{user.code}</bdi>
        </span>
      </span>
    </button>
  );
}
