import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import type { ReactElement } from 'react';

/** One detail of the profile: its label, and its value once the row is opened. */
export function ProfileInfoListTile({
  icon,
  label,
  value,
}: {
  icon: string;
  label: string;
  value: string;
}): ReactElement {
  return (
    <details className="profile-tile">
      <summary className="profile-tile__header">
        <IonIcon icon={icon} className="profile-tile__icon" aria-hidden="true" />
        <span className="text-headline-large profile-tile__label">{label}</span>
        <IonIcon icon={chevronDown} className="profile-tile__arrow" aria-hidden="true" />
      </summary>
      {/* The line keeps the screen's direction, so the value starts where the label does; the
          value itself is isolated, so a Latin date or address reads in its own direction. */}
      <div className="text-body-large profile-tile__value">
        <bdi>{value}</bdi>
      </div>
    </details>
  );
}
