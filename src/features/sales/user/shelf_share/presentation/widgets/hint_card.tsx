import type { CSSProperties, ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { AppImages } from '@core/utils/app_images';
import './shelf_share_widgets.css';

/** How to fill in the brands, under an orange speech bubble at the start of the line. */
export function HintCard(): ReactElement {
  const { t, i18n } = useTranslation();
  const bubble = i18n.language === 'en' ? AppImages.bubble : AppImages.bubbleArabic;
  const shape: CSSProperties = {
    maskImage: `url("${bubble}")`,
    WebkitMaskImage: `url("${bubble}")`,
  };
  return (
    <div className="hint-card">
      <p className="hint-card__text">{t('shelf_share_hint')}</p>
      <div className="hint-card__bubble" aria-hidden="true">
        <div className="hint-card__bubble-shape" style={shape} />
        <img className="hint-card__info" src={AppImages.info} alt="" />
      </div>
    </div>
  );
}
