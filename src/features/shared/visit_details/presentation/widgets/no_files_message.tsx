import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { AppImages } from '@core/utils/app_images';

/** An empty tab: the empty folder and what it lacks. */
export function NoFilesMessage({ textKey }: { textKey: string }): ReactElement {
  const { t } = useTranslation();
  return (
    <div className="visit-details-empty">
      <img className="visit-details-empty__image" src={AppImages.noFiles} alt="" />
      <p className="text-body-medium visit-details-empty__text">{t(textKey)}</p>
    </div>
  );
}
