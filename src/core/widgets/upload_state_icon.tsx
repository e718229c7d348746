import { IonIcon } from '@ionic/react';
import { cloud, cloudOffline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

/** A cloud for what the server holds, a crossed-out cloud for what waits for its upload. */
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
