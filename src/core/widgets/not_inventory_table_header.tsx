/*
 * Lays out the two translated column headings as divs with ARIA row and column header roles; the
 * first is fixed at a quarter of the viewport, the second carries the rest modifier.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import './widgets.css';

/** The header row of the product table in shortfalls mode. */
export function NotInventoryTableHeader(): ReactElement {
  const { t } = useTranslation();
  return (
    <div role="row" className="app-table-header">
      <div role="columnheader" className="app-table-header__cell" style={{ width: '25vw' }}>
        {t('id')}
      </div>
      <div role="columnheader" className="app-table-header__cell app-table-header__cell--rest">
        {t('product_name')}
      </div>
    </div>
  );
}
