/*
 * Turns the user into one button that holds the picture, the name and the code, so a press
 * anywhere on it leads to the profile route. It keeps no state: what it shows follows the `user`
 * it is given.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactElement } from 'react';

import type { User } from '@features/shared/login/domain/entities/user';
import { navigateTo } from '../navigation/navigation_helpers';
import { Routes } from '../navigation/route_names';
import { AppImages } from '../utils/app_images';
import { CircularNetworkImage } from './circular_network_image';
import './widgets.css';

/** The signed-in user's header on the settings screen; a tap opens the profile. */
export function ProfileSection({ user }: { readonly user: User | undefined }): ReactElement | null {
  // Without a user nothing is drawn, not even an empty button, and the fields read below come from
  // a real user.
  if (user === undefined) return null;
  return (
    <button
      type="button"
      className="app-profile-section"
      onClick={() => {
        // The handler does not wait for the navigation to end.
        void navigateTo(Routes.profile);
      }}
    >
      <span className="app-profile-section__glow">
        <CircularNetworkImage
          imageUrl={user.path}
          size={90}
          placeholder={AppImages.userDefaultImage}
        />
      </span>
      <span className="app-profile-section__texts">
        <span className="text-headline-large app-profile-section__name">{user.name}</span>
        <span className="text-body-large app-profile-section__code">
          <bdi>{user.code}</bdi>
        </span>
      </span>
      <IonIcon
        icon={chevronForward}
        flipRtl
        className="app-profile-section__arrow"
        aria-hidden="true"
      />
    </button>
  );
}
