import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import './widgets.css';
import { pop } from '../navigation/navigation_helpers';

/**
 * The screen's app bar: 56 high, the title on one line, centred unless asked otherwise, and the
 * back arrow (which pops the route) or the given leading control. A bottom tab bar, when given,
 * sits under the title row.
 */
export function CustomAppBar({
  title,
  hasBackArrow,
  actions,
  leading,
  centerTitle = true,
  bottom,
}: {
  title: string;
  hasBackArrow: boolean;
  actions?: ReactNode;
  /** Shown only without the back arrow. */
  leading?: ReactNode;
  centerTitle?: boolean;
  bottom?: ReactNode;
}): ReactElement {
  const { t } = useTranslation();
  const start = hasBackArrow ? (
    <IonButton
      className="app-bar__back"
      fill="clear"
      aria-label={t('back')}
      onClick={() => {
        pop();
      }}
    >
      <IonIcon
        aria-hidden="true"
        slot="icon-only"
        icon={chevronBack}
        flipRtl
        className="app-bar__back-icon"
      />
    </IonButton>
  ) : (
    leading
  );
  return (
    <IonHeader className="app-bar ion-no-border">
      <IonToolbar className="app-bar__row">
        {start === undefined ? null : <IonButtons slot="start">{start}</IonButtons>}
        <IonTitle className={`app-bar__title${centerTitle ? ' app-bar__title--centred' : ''}`}>
          {title}
        </IonTitle>
        {actions === undefined ? null : <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      {bottom === undefined ? null : <IonToolbar className="app-bar__bottom">{bottom}</IonToolbar>}
    </IonHeader>
  );
}
