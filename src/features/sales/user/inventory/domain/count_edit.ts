import { NumbersHelper } from '@core/helpers/numbers_helper';
import type { Product } from '@features/sales/user/visit_in_progress/domain/entities/product';

/** The two counts of a product. */
export type CountSide = 'shelf' | 'stock';

interface CountFields {
  readonly count: 'shelfCount' | 'stockCount';
  readonly isUpdated: 'isShelfUpdated' | 'isStockUpdated';
  readonly isInvalid: 'isShelfInvalid' | 'isStockInvalid';
}

const fieldsOf: Readonly<Record<CountSide, CountFields>> = {
  shelf: { count: 'shelfCount', isUpdated: 'isShelfUpdated', isInvalid: 'isShelfInvalid' },
  stock: { count: 'stockCount', isUpdated: 'isStockUpdated', isInvalid: 'isStockInvalid' },
};

const otherSide: Readonly<Record<CountSide, CountSide>> = { shelf: 'stock', stock: 'shelf' };

/** The text a count is stored as: an empty entry or "0" is the count 0, anything else as typed. */
export function storedCountText(text: string): string {
  return text === '' || text === '0' ? '0' : text;
}

/**
 * Sets the flags of `product` for a new text typed into one of its counts, and answers the text
 * to store. A count is pending for the server unless it is 0 on a product that had nothing
 * pending; only then does clearing it make it up to date again (with the product up to date when
 * its other count is). An invalid text is kept as typed, so that the field shows it, and marks
 * the product invalid, which blocks its category's upload.
 */
export function applyCountEdit(product: Product, side: CountSide, text: string): string {
  const own = fieldsOf[side];
  const other = fieldsOf[otherSide[side]];
  const wasUpToDate = product.isProductUpdated;
  if (!NumbersHelper.isValidCount(text)) {
    product[own.isInvalid] = true;
    product.isInvalid = true;
    product[own.isUpdated] = false;
    product.isProductUpdated = false;
    return text;
  }
  const stored = storedCountText(text);
  const isZero = stored === '0';
  product[own.isInvalid] = false;
  product.isInvalid = product[other.isInvalid];
  product[own.isUpdated] = wasUpToDate && isZero;
  product.isProductUpdated = wasUpToDate && isZero && product[other.isUpdated];
  return stored;
}

/** The count `side` of `product`, as stored. */
export function countOf(product: Product, side: CountSide): string {
  return product[fieldsOf[side].count];
}

/** Stores the text of one count of `product`. */
export function setCount(product: Product, side: CountSide, text: string): void {
  product[fieldsOf[side].count] = text;
}
