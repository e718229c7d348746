import { IonIcon } from '@ionic/react';
import { cloud, cloudOffline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

/** Whether a category has nothing left to upload: a plain cloud, or a crossed-out one. */
export function UploadCloud({
  isUploaded,
  className,
}: {
  isUploaded: boolean;
  className: string;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <IonIcon
      className={`${className}${isUploaded ? ' upload-cloud--uploaded' : ' upload-cloud--pending'}`}
      icon={isUploaded ? cloud : cloudOffline}
      aria-label={t(isUploaded ? 'uploaded' : 'not_uploaded')}
      role="img"
    />
  );
}
