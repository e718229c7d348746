import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { InventoryTableHeader } from '@core/widgets/inventory_table_header';
import { NotInventoryTableHeader } from '@core/widgets/not_inventory_table_header';
import type { ProductsCategory } from '@features/sales/user/visit_in_progress/domain/entities/products_category';
import { InventoryProductListItem } from './inventory_product_list_item';
import { NotInventoryProductListItem } from './not_inventory_product_list_item';
import './inventory_widgets.css';

/** Takes the keyboard away when the list is dragged. */
function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement) focused.blur();
}

/**
 * A category's products: in an inventory visit every product with its two counts, wider than the
 * screen; in a shortfalls visit the products still on the shelf.
 */
export function ProductsTable({
  category,
  isInventory,
}: {
  category: ProductsCategory;
  isInventory: boolean;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <div
      role="table"
      className={`products-table${isInventory ? ' products-table--inventory' : ''}`}
    >
      {isInventory ? <InventoryTableHeader /> : <NotInventoryTableHeader />}
      <div role="rowgroup" className="products-table__rows" onTouchMove={dismissKeyboard}>
        {isInventory
          ? category.products.map((product) => (
              <InventoryProductListItem
                key={product.id}
                product={product}
                shelfLabel={t('shelf')}
                stockLabel={t('stock')}
              />
            ))
          : category.products
              .filter((product) => product.isFound)
              .map((product) => <NotInventoryProductListItem key={product.id} product={product} />)}
      </div>
    </div>
  );
}
