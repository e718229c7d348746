import { IonIcon } from '@ionic/react';
import { cloud, cloudOffline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import './widgets.css';

/**
 * Whether what a screen shows is on the server: a plain cloud once uploaded, a crossed-out one
 * while something waits to be sent (photos, counts, a shelf share).
 */
export function UploadStateIcon({
  isUploaded,
  className,
}: {
  isUploaded: boolean;
  className?: string;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <IonIcon
      className={`upload-state-icon${className === undefined ? '' : ` ${className}`}`}
      icon={isUploaded ? cloud : cloudOffline}
      role="img"
      aria-label={t(isUploaded ? 'uploaded' : 'not_uploaded')}
    />
  );
}
