import { IonAccordion, IonIcon, IonItem, IonLabel } from '@ionic/react';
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
    <IonAccordion className="profile-tile" value={label} toggleIconSlot="end">
      <IonItem slot="header" lines="none" className="profile-tile__header" button detail={false}>
        <IonIcon slot="start" icon={icon} className="profile-tile__icon" aria-hidden="true" />
        <IonLabel className="text-headline-large profile-tile__label">{label}</IonLabel>
      </IonItem>
      <div slot="content" className="profile-tile__content">
        <bdi className="text-body-large profile-tile__value">{value}</bdi>
      </div>
    </IonAccordion>
  );
}
