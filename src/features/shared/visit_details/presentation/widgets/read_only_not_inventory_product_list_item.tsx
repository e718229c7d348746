import type { ReactElement } from 'react';

import type { InventoryProduct } from '../../domain/entities/inventory_product';

/** A found product's row of a shortfalls visit: code and name across the screen. */
export function ReadOnlyNotInventoryProductListItem({
  product,
}: {
  product: InventoryProduct;
}): ReactElement {
  return (
    <div role="row" className="read-only-products__row">
      <div
        role="cell"
        className="read-only-products__cell text-body-medium"
        style={{ width: '25vw' }}
      >
        <bdi>{product.productCode}</bdi>
      </div>
      <div
        role="cell"
        className="read-only-products__cell read-only-products__cell--name read-only-products__cell--rest text-body-medium"
      >
        <span className="read-only-products__name">{product.productName}</span>
      </div>
    </div>
  );
}
