import { IonIcon } from '@ionic/react';
import { cloudUpload } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { IonFab, IonFabButton } from './ionic/fab';
import './widgets.css';

/**
 * The floating cloud that uploads what a capture screen holds, at the bottom on `side`. A field
 * still being typed in gives up its focus first, so that its value is kept before the upload
 * reads it. `className` names the button for its screen.
 */
export function UploadFab({
  side,
  className,
  onUpload,
}: {
  side: 'start' | 'end';
  className: string;
  onUpload: () => void;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal={side}>
      <IonFabButton
        className={`app-upload-fab ${className}`}
        aria-label={t('upload')}
        onClick={() => {
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          onUpload();
        }}
      >
        <IonIcon aria-hidden="true" icon={cloudUpload} className="app-upload-fab__icon" />
      </IonFabButton>
    </IonFab>
  );
}
