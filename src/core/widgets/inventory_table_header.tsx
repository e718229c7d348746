import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import './widgets.css';

function HeaderCell({ labelKey, width }: { labelKey: string; width: string }): ReactElement {
  const { t } = useTranslation();
  return (
    <div role="columnheader" className="app-table-header__cell" style={{ width }}>
      {t(labelKey)}
    </div>
  );
}

/**
 * The header row of the product table in inventory mode: wider than the screen (112 % of its
 * width), so the table scrolls sideways.
 */
export function InventoryTableHeader(): ReactElement {
  return (
    <div role="row" className="app-table-header app-table-header--inventory">
      <HeaderCell labelKey="id" width="20vw" />
      <HeaderCell labelKey="product_name" width="50vw" />
      <HeaderCell labelKey="shelf" width="21vw" />
      <HeaderCell labelKey="stock" width="21vw" />
    </div>
  );
}
