/*
 * Draws a picture, a title and a line of advice in the current language. It takes no props and
 * offers no retry, so the screen showing it decides when it goes away.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { AppImages } from '../utils/app_images';
import './widgets.css';

/** The whole page a loading screen shows while it has no connection. */
export function NoInternetWidget(): ReactElement {
  const { t } = useTranslation();
  return (
    <div className="app-no-internet">
      <img className="app-no-internet__image" src={AppImages.noInternetImage} alt="" />
      <h2 className="text-headline-large app-no-internet__title">{t('no_internet_connection')}</h2>
      <p className="text-body-medium app-no-internet__text">{t('connect_to_internet')}</p>
    </div>
  );
}
