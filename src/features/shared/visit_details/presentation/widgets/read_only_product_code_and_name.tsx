import type { ReactElement } from 'react';

import type { InventoryProduct } from '../../domain/entities/inventory_product';

/**
 * The cells every read-only product row begins with: the code at `codeWidth`, then the name at
 * `nameWidth` or, without one, across the rest of the row.
 */
export function ReadOnlyProductCodeAndName({
  product,
  codeWidth,
  nameWidth,
}: {
  product: InventoryProduct;
  codeWidth: string;
  nameWidth?: string;
}): ReactElement {
  const fillsRow = nameWidth === undefined;
  return (
    <>
      <div
        role="cell"
        className="read-only-products__cell text-body-medium"
        style={{ width: codeWidth }}
      >
        <bdi>{product.productCode}</bdi>
      </div>
      <div
        role="cell"
        className={`read-only-products__cell read-only-products__cell--name${fillsRow ? ' read-only-products__cell--rest' : ''} text-body-medium`}
        style={fillsRow ? undefined : { width: nameWidth }}
      >
        <span className="read-only-products__name">{product.productName}</span>
      </div>
    </>
  );
}
