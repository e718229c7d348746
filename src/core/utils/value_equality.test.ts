/*
 * Pins down equality by value at two levels: first `valueEquals` on bare values, then `equals` on
 * record classes, which hands over to that same function. The small classes declared up front each
 * bring one situation into the tables and cases below, and `shelf` builds the usual record so that
 * a case names only the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';

import { valueEquals, ValueObject, valueRecord } from './value_equality';

interface ShelfFields {
  id: number;
  name: string;
  /** When the shelf was last counted; not part of what a shelf is. */
  countedAt?: string | undefined;
  photo?: Uint8Array | undefined;
  tags?: readonly string[] | undefined;
}

/**
 * The list given here becomes the static `notCompared` of the generated base class; `valueEquals`
 * finds it through the instance's constructor, so subclasses inherit it.
 */
class Shelf extends valueRecord<ShelfFields>(['countedAt']) {}

/**
 * Adds no field, so only its prototype tells it from a `Shelf`, and that alone makes the two
 * unequal.
 */
class CornerShelf extends Shelf {}

class Aisle extends valueRecord<{ shelves: readonly Shelf[] }>() {}

/**
 * The parameter property makes `key` an own field of the instance, which the field by field
 * comparison needs in order to see it.
 */
class Reason extends ValueObject {
  constructor(readonly key: string) {
    super();
  }
}

/**
 * The spread comes last, so a passed field replaces the default, and one passed as undefined still
 * becomes a key of the record.
 */
const shelf = (fields: Partial<ShelfFields> = {}): Shelf =>
  new Shelf({ id: 1, name: 'Dairy', ...fields });

describe('valueEquals', () => {
  // The windowed bytes start at offset 1 of a three-byte buffer: comparing whole buffers would see
  // 9, 1, 2 against 1, 2 and fail.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal texts', 'a', 'a', true],
    ['a number and its text', 1, '1', false],
    ['two NaNs', Number.NaN, Number.NaN, true],
    ['zero and minus zero', 0, -0, true],
    ['undefined and null', undefined, null, false],
    ['lists element by element', [1, [2, 3]], [1, [2, 3]], true],
    ['lists of other lengths', [1, 2], [1, 2, 3], false],
    ['lists in another order', [1, 2], [2, 1], false],
    ['bytes element by element', new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ['bytes that differ in one', new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    [
      'bytes seen through a window of a larger buffer',
      new Uint8Array([9, 1, 2]).subarray(1),
      new Uint8Array([1, 2]),
      true,
    ],
    ['bytes of another class', new Uint8Array([1, 2]), new Int8Array([1, 2]), false],
    ['a list and bytes', [1, 2], new Uint8Array([1, 2]), false],
    ['maps entry by entry', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps with another value', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['dates of one moment', new Date(5), new Date(5), true],
    ['dates of two moments', new Date(5), new Date(6), false],
    ['plain objects field by field', { a: { b: 1 } }, { a: { b: 1 } }, true],
    ['an absent field and an undefined one', { a: 1 }, { a: 1, b: undefined }, true],
  ])('%s: %s', (_case, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // The swapped call catches a comparison that walks the keys of one side only, which could miss
    // a field that just the other side has.
    expect(valueEquals(b, a)).toBe(equal);
  });
});

describe('records that compare by value', () => {
  it.each<[string, unknown, boolean]>([
    ['the same fields', shelf(), true],
    ['another name', shelf({ name: 'Snacks' }), false],
    ['another count time, which takes no part', shelf({ countedAt: '09:00' }), true],
    ['a record of a subclass', new CornerShelf({ id: 1, name: 'Dairy' }), false],
    ['a lookalike of no class', { id: 1, name: 'Dairy' }, false],
    ['an absent optional field set to undefined', shelf({ photo: undefined }), true],
  ])('a shelf against %s', (_case, other, equal) => {
    expect(shelf().equals(other)).toBe(equal);
  });

  it('compare their lists and bytes element by element, with their own rules inside', () => {
    const photo = (bytes: number[]) => shelf({ photo: new Uint8Array(bytes), tags: ['cold'] });
    expect(photo([1, 2]).equals(photo([1, 2]))).toBe(true);
    expect(photo([1, 2]).equals(photo([1, 2, 3]))).toBe(false);
    const aisle = (countedAt: string) => new Aisle({ shelves: [shelf({ countedAt }), shelf()] });
    // The first shelves differ in `countedAt` alone, and the rule of `Shelf` holds inside the list
    // too. The next case fails on length, two shelves against one.
    expect(aisle('09:00').equals(aisle('17:00'))).toBe(true);
    expect(aisle('09:00').equals(new Aisle({ shelves: [shelf()] }))).toBe(false);
  });

  it('compare a value object of its own constructor by its fields and class', () => {
    expect(new Reason('closed').equals(new Reason('closed'))).toBe(true);
    expect(new Reason('closed').equals(new Reason('moved'))).toBe(false);
    expect(new Reason('closed').equals({ key: 'closed' })).toBe(false);
  });
});
