/*
 * Draws the heading row of the brands table from plain div elements that carry ARIA row and column
 * header roles. The sort column shows two chevrons hidden from screen readers; the other titles
 * come from the translations, apart from the literal percent sign.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import './shelf_share_widgets.css';

/** The header of the brands table: the place, the brand, its units, its share, its contract. */
export function BrandsTableHeader(): ReactElement {
  const { t } = useTranslation();
  // Assistive technology pairs a cell with its heading by position, so these five cells fix the
  // column order that the brand rows have to follow.
  return (
    <div role="row" className="brands-table__row brands-table__row--header">
      <div role="columnheader" className="brands-table__cell brands-table__cell--sort">
        <span className="brands-table__double-arrow" aria-hidden="true">
          <IonIcon icon={chevronDown} />
          <IonIcon icon={chevronDown} />
        </span>
      </div>
      <div role="columnheader" className="brands-table__cell brands-table__cell--name">
        {t('product_name')}
      </div>
      <div role="columnheader" className="brands-table__cell brands-table__cell--number">
        {t('units')}
      </div>
      <div role="columnheader" className="brands-table__cell brands-table__cell--number">
        %
      </div>
      <div role="columnheader" className="brands-table__cell brands-table__cell--required">
        {t('required_percentage')}
      </div>
    </div>
  );
}
