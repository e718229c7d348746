/*
 * Shows one category's products under a header whose leading button opens and closes the table.
 * Each section keeps its own open state, and the table is mounted only while open, in a box whose
 * height is worked out from the number of rows it will show.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';

import { IonRippleEffect } from '@core/widgets/ionic/ripple_effect';
import type { InventoryProduct } from '../../domain/entities/inventory_product';
import { CategoryHeader } from './category_header';
import { ReadOnlyInventoryProductsTable } from './read_only_inventory_products_table';

/** Rows of 8 % of the screen's height; the table's header and gaps count as rows too. */
function tableHeight(products: readonly InventoryProduct[], isInventory: boolean): string {
  // The count must follow the rows the table really draws: every product for an inventory, only
  // the found ones otherwise. Four products give 5.5 rows, so 44vh; with three of the four found,
  // the other case gives 5 rows, so 40vh. With none found two rows remain, 16vh, which also have
  // to hold the table's message.
  const rows = isInventory
    ? products.length + 1.5
    : products.filter((product) => product.isFound).length + 2;
  return `${8 * rows}vh`;
}

/** A category's collapsible section of the inventory tab, collapsed at first. */
export function CategoryInventoryWidget({
  categoryName,
  products,
  isInventory,
}: {
  categoryName: string;
  products: readonly InventoryProduct[];
  isInventory: boolean;
}): ReactElement {
  const [isOpen, setOpen] = useState(false);
  return (
    <section className="visit-inventory__category">
      <CategoryHeader
        categoryName={categoryName}
        leading={
          <button
            type="button"
            className="visit-inventory__opener ion-activatable"
            aria-expanded={isOpen}
            aria-label={categoryName}
            onClick={() => {
              setOpen(!isOpen);
            }}
          >
            <IonIcon
              icon={isOpen ? chevronDown : chevronForward}
              flipRtl={!isOpen}
              aria-hidden="true"
            />
            <IonRippleEffect type="unbounded" />
          </button>
        }
      />
      {isOpen ? (
        <div
          className="visit-inventory__table"
          style={{ height: tableHeight(products, isInventory) }}
        >
          <ReadOnlyInventoryProductsTable products={products} isInventory={isInventory} />
        </div>
      ) : null}
    </section>
  );
}
