import type { ReactElement } from 'react';

import type { InventoryProduct } from '../../domain/entities/inventory_product';

/** A product's row of an inventory visit: code, name, shelf count and stock count. */
export function ReadOnlyInventoryProductListItem({
  product,
}: {
  product: InventoryProduct;
}): ReactElement {
  return (
    <div role="row" className="read-only-products__row">
      <div
        role="cell"
        className="read-only-products__cell text-body-medium"
        style={{ width: '20vw' }}
      >
        <bdi>{product.productCode}</bdi>
      </div>
      <div
        role="cell"
        className="read-only-products__cell read-only-products__cell--name text-body-medium"
        style={{ width: '50vw' }}
      >
        <span className="read-only-products__name">{product.productName}</span>
      </div>
      <div
        role="cell"
        className="read-only-products__cell read-only-products__cell--count"
        style={{ width: '21vw' }}
      >
        <bdi>{product.shelf}</bdi>
      </div>
      <div
        role="cell"
        className="read-only-products__cell read-only-products__cell--count"
        style={{ width: '21vw' }}
      >
        <bdi>{product.wareHouse}</bdi>
      </div>
    </div>
  );
}
