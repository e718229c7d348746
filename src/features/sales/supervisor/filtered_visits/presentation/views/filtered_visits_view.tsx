import { IonContent } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { toLanguageCode } from '@core/locale/localization';
import { CustomAppBar } from '@core/widgets/custom_app_bar';

/**
 * The visits of one status, titled after it: the status before "visits" in English, after it in
 * Arabic. The page has nothing more to show yet, and no screen opens it.
 */
export function FilteredVisitsView({
  argument,
}: {
  /** A visit status text. */
  argument: string;
}): ReactElement {
  const { t, i18n } = useTranslation();
  const status = t(argument);
  const visits = t('visits');
  const title =
    toLanguageCode(i18n.language) === 'en' ? `${status} ${visits}` : `${visits} ${status}`;
  return (
    <>
      <CustomAppBar title={title} hasBackArrow />
      <IonContent />
    </>
  );
}
