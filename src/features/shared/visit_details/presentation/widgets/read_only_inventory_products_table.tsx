/*
 * Draws a category's products as a read-only table in one of two layouts, chosen by the kind of
 * visit. The inventory layout keeps the list whole, while the other first narrows it to the found
 * products and shows a message when none are left.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { InventoryTableHeader } from '@core/widgets/inventory_table_header';
import { NotInventoryTableHeader } from '@core/widgets/not_inventory_table_header';
import type { InventoryProduct } from '../../domain/entities/inventory_product';
import { ReadOnlyInventoryProductListItem } from './read_only_inventory_product_list_item';
import { ReadOnlyNotInventoryProductListItem } from './read_only_not_inventory_product_list_item';

/**
 * A category's products as counted: for an inventory visit every product with its counts, wider
 * than the screen and scrolled sideways; for a shortfalls visit only the products found.
 */
export function ReadOnlyInventoryProductsTable({
  products,
  isInventory,
}: {
  products: readonly InventoryProduct[];
  isInventory: boolean;
}): ReactElement {
  // Called before the branch, though only the second layout uses it, since React needs the same
  // hooks in the same order on every render.
  const { t } = useTranslation();
  if (isInventory) {
    return (
      <div className="read-only-products read-only-products--inventory">
        <div role="table" className="read-only-products__table">
          <InventoryTableHeader />
          {products.map((product, index) => (
            <ReadOnlyInventoryProductListItem key={index} product={product} />
          ))}
        </div>
      </div>
    );
  }
  // The section around this table sizes its box with the same filter, so a change here must be
  // matched there or rows and height drift apart.
  const found = products.filter((product) => product.isFound);
  return (
    <div className="read-only-products">
      <div role="table">
        <NotInventoryTableHeader />
        {found.map((product, index) => (
          <ReadOnlyNotInventoryProductListItem key={index} product={product} />
        ))}
      </div>
      {found.length === 0 ? (
        <p className="text-body-medium read-only-products__none">{t('no_products_found')}</p>
      ) : null}
    </div>
  );
}
