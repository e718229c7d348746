import type { ReactElement } from 'react';

import type { InventoryProduct } from '../../domain/entities/inventory_product';
import { ReadOnlyProductCodeAndName } from './read_only_product_code_and_name';

/** A found product's row of a shortfalls visit: code and name across the screen. */
export function ReadOnlyNotInventoryProductListItem({
  product,
}: {
  product: InventoryProduct;
}): ReactElement {
  return (
    <div role="row" className="read-only-products__row">
      <ReadOnlyProductCodeAndName product={product} codeWidth="25vw" />
    </div>
  );
}
