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
      <bdi className="text-body-large profile-tile__value">{value}</bdi>
    </details>
  );
}
