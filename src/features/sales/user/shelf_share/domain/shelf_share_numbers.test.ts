/*
 * Checks the whole-number arithmetic behind a shelf share, with no storage or screen involved. Two
 * builders make a category and its brands in memory, and each table row passes them to one
 * function and compares the plain result. Shares are rounded down and unit hints rounded up, so
 * the rows pick values where the two directions differ. The remaining rows cover inputs that must
 * give undefined instead of a number.
 */
import { describe, expect, it } from 'vitest';

import { ShelfShareBrand } from '@features/sales/user/visit_in_progress/domain/entities/shelf_share_brand';
import { ShelfShareCategory } from '@features/sales/user/visit_in_progress/domain/entities/shelf_share_category';
import { contractUnitsHint, othersShareOf, percentageOf } from './shelf_share_numbers';

/**
 * Leaving out `fixedPercentage` makes a brand without a contract. `isOwn` has no bearing on a
 * hint, which reads only the contracted share and the total.
 */
function brand(id: number, units: number | undefined, fixedPercentage?: number): ShelfShareBrand {
  return new ShelfShareBrand({
    id,
    name: `Brand ${id}`,
    units,
    fixedPercentage,
    isOwn: id === 1,
    isSortUpdated: true,
    isUnitsUpdated: true,
    isBrandUpdated: true,
    isUnitsInvalid: false,
    isInvalid: false,
    isBelowContract: false,
  });
}

/**
 * Brands are numbered from 1 in the order of `units`, each with a contract of 30 %.
 * `isTotalInvalid` is not derived from `total`, so a row with an invalid total has to set it
 * itself.
 */
function category(
  total: number | undefined,
  units: (number | undefined)[],
  isTotalInvalid = false,
): ShelfShareCategory {
  return new ShelfShareCategory({
    id: 1,
    name: 'Juices',
    totalDisplayUnits: total,
    isContract: true,
    brands: units.map((each, index) => brand(index + 1, each, 30)),
    isBrandsUpdated: false,
    isTotalInvalid,
    isTotalUpdated: true,
    isInvalid: false,
  });
}

describe('percentageOf', () => {
  // 2 of 3 is 66.67 and gives 66: a share never rounds up to a contract it does not reach.
  it.each([
    [29, 100, 29],
    [1, 3, 33],
    [2, 3, 66],
    [50, 100, 50],
    [14, 45, 31],
    [0, 100, 0],
    [7, 7, 100],
  ])('%i units of %i are %i %%', (units, total, percentage) => {
    expect(percentageOf(units, total)).toBe(percentage);
  });
});

describe('contractUnitsHint', () => {
  // 30 % of 1 is 0.3 units, and rounding up makes that 1.
  it.each([
    [30, 45, 14],
    [29, 100, 29],
    [30, 100, 30],
    [30, 1, 1],
  ])('%i %% of %i needs %i units', (fixed, total, hint) => {
    expect(contractUnitsHint(category(total, []), brand(1, undefined, fixed))).toBe(hint);
  });

  it.each([
    ['no total', category(undefined, [undefined])],
    ['a total of 0', category(0, [undefined])],
    ['an invalid total', category(-5, [undefined], true)],
  ])('gives no hint with %s', (_case, shown) => {
    const [first] = shown.brands;
    if (first === undefined) throw new Error('no brand');
    expect(contractUnitsHint(shown, first)).toBeUndefined();
  });

  it('gives no hint to a brand without a contracted share', () => {
    expect(contractUnitsHint(category(100, []), brand(2, undefined))).toBeUndefined();
  });
});

describe('othersShareOf', () => {
  // Undefined units count 0, so the whole total is left over. 60 and 50 make 110, which would
  // leave -10 of 100, so there is no row to show.
  it.each([
    ['30 and 41 of 100', category(100, [30, 41]), { units: 29, percentage: 29 }],
    [
      'nothing typed of 100',
      category(100, [undefined, undefined]),
      { units: 100, percentage: 100 },
    ],
    ['1 of 3', category(3, [1, 1]), { units: 1, percentage: 33 }],
    ['60 and 50 of 100', category(100, [60, 50]), undefined],
    ['no total', category(undefined, [1]), undefined],
    ['a total of 0', category(0, []), undefined],
    ['an invalid total', category(-5, [], true), undefined],
  ])('%s leaves %j', (_case, shown, others) => {
    expect(othersShareOf(shown)).toEqual(others);
  });

  it('counts no units of a brand whose units are invalid', () => {
    const shown = category(100, [30, 41]);
    const invalid = shown.brands[1];
    // The 41 stays in `units`; the flag alone takes it out of the sum, leaving 100 - 30 = 70.
    if (invalid !== undefined) invalid.isUnitsInvalid = true;
    expect(othersShareOf(shown)).toEqual({ units: 70, percentage: 70 });
  });
});
