/*
 * Runs applyCountEdit on hand-built products and checks the text it returns together with the
 * flags it leaves behind. The table feeds one shelf text per row, to a product either up to date
 * or already pending. The later cases chain edits on one product, because each edit reads flags
 * set by the one before.
 */
import { describe, expect, it } from 'vitest';

import { Product } from '@features/sales/user/visit_in_progress/domain/entities/product';
import { applyCountEdit } from './count_edit';

/** A product as the server sends it, or one whose counts were changed since the last upload. */
function product(isProductUpdated: boolean): Product {
  // With false, the stock count "4" is the pending one while the shelf count is still up to date,
  // so a shelf edit starts from a product that is already pending.
  return new Product({
    id: 1,
    name: 'Milk',
    code: 'M-1',
    price: 12.5,
    categoryId: 10,
    shelfCount: '0',
    stockCount: isProductUpdated ? '0' : '4',
    isShelfUpdated: true,
    isStockUpdated: isProductUpdated,
    isProductUpdated,
    isShelfInvalid: false,
    isStockInvalid: false,
    isInvalid: false,
    isFound: true,
    wasFound: true,
  });
}

// Zero is recognised by its text: "" is stored as "0" and can stay up to date, while "00" is valid
// but kept as typed, so it becomes pending like "5".
describe('a count typed into the shelf field', () => {
  // before: isProductUpdated before the edit; then the text, what is stored, and the flags after
  // it: isShelfInvalid, isInvalid, isShelfUpdated, isProductUpdated.
  it.each([
    [true, '5', '5', false, false, false, false],
    [true, '00', '00', false, false, false, false],
    [true, '+5', '+5', false, false, false, false],
    [true, '007', '007', false, false, false, false],
    [true, '', '0', false, false, true, true],
    [true, '0', '0', false, false, true, true],
    [true, '-1', '-1', true, true, false, false],
    [true, '1.5', '1.5', true, true, false, false],
    [true, 'abc', 'abc', true, true, false, false],
    [true, '1e3', '1e3', true, true, false, false],
    [false, '5', '5', false, false, false, false],
    [false, '', '0', false, false, false, false],
    [false, '0', '0', false, false, false, false],
    [false, '1.5', '1.5', true, true, false, false],
  ])(
    'up to date before: %s, "%s" stores "%s" (shelf invalid %s, invalid %s, shelf updated %s, product updated %s)',
    (before, text, stored, shelfInvalid, invalid, shelfUpdated, productUpdated) => {
      // The edit changes the product in place, so each row needs its own.
      const edited = product(before);

      expect(applyCountEdit(edited, 'shelf', text)).toBe(stored);
      expect(edited).toMatchObject({
        isShelfInvalid: shelfInvalid,
        isInvalid: invalid,
        isShelfUpdated: shelfUpdated,
        isProductUpdated: productUpdated,
      });
      // The other count is never touched.
      expect(edited.isStockInvalid).toBe(false);
      expect(edited.isStockUpdated).toBe(before);
    },
  );
});

describe('the two counts together', () => {
  it('keeps the product invalid while the other count is, and clears it once both are valid', () => {
    // Stock "-1" marks the product invalid; shelf "3" then copies the stock's invalid flag into
    // isInvalid, which therefore stays true.
    const edited = product(true);
    applyCountEdit(edited, 'stock', '-1');
    applyCountEdit(edited, 'shelf', '3');
    expect([edited.isShelfInvalid, edited.isStockInvalid, edited.isInvalid]).toEqual([
      false,
      true,
      true,
    ]);

    applyCountEdit(edited, 'stock', '3');
    expect([edited.isStockInvalid, edited.isInvalid]).toEqual([false, false]);
  });

  it('after an upload, clearing a count makes it up to date again, and the product with it', () => {
    const uploaded = product(true);
    uploaded.shelfCount = '5';
    uploaded.stockCount = '2';
    // The old "5" plays no part: the product was up to date and the new text is zero, so both
    // flags stay true.
    applyCountEdit(uploaded, 'shelf', '');
    expect([uploaded.isShelfUpdated, uploaded.isProductUpdated]).toEqual([true, true]);
  });

  it('typing then clearing a fresh count leaves it pending: it was typed since the upload', () => {
    const fresh = product(true);
    applyCountEdit(fresh, 'shelf', '5');
    // The "5" already turned isProductUpdated off, so this edit starts from a pending product and
    // its zero can't restore the flags.
    applyCountEdit(fresh, 'shelf', '');
    expect([fresh.isShelfUpdated, fresh.isProductUpdated]).toEqual([false, false]);
  });
});
