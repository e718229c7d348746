/*
 * Builds one table row from a product: the shared code and name cells, then two count cells. The
 * widths come to 20 + 50 + 21 + 21 = 112vw, so the row needs a container that scrolls sideways.
 */
import type { ReactElement } from 'react';

import type { InventoryProduct } from '../../domain/entities/inventory_product';
import { ReadOnlyProductCodeAndName } from './read_only_product_code_and_name';

function CountCell({ count }: { count: string }): ReactElement {
  // The bdi keeps the count's text direction apart from the right-to-left or left-to-right text
  // around it.
  return (
    <div
      role="cell"
      className="read-only-products__cell read-only-products__cell--count"
      style={{ width: '21vw' }}
    >
      <bdi>{count}</bdi>
    </div>
  );
}

/** A product's row of an inventory visit: code, name, shelf count and stock count. */
export function ReadOnlyInventoryProductListItem({
  product,
}: {
  product: InventoryProduct;
}): ReactElement {
  return (
    <div role="row" className="read-only-products__row">
      <ReadOnlyProductCodeAndName product={product} codeWidth="20vw" nameWidth="50vw" />
      <CountCell count={product.shelf} />
      <CountCell count={product.wareHouse} />
    </div>
  );
}
