/** A class whose instances leave some fields out of their equality. */
interface WithNotCompared {
  readonly notCompared?: readonly string[];
}

function notComparedOf(value: object): readonly string[] {
  return (value.constructor as WithNotCompared | undefined)?.notCompared ?? [];
}

function sameBytes(a: ArrayBufferView, b: ArrayBufferView): boolean {
  if (a.byteLength !== b.byteLength) return false;
  const left = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
  const right = new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
  return left.every((byte, index) => byte === right[index]);
}

function sameFields(a: object, b: object): boolean {
  const skipped = new Set(notComparedOf(a));
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every(
    (key) =>
      skipped.has(key) ||
      valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * Equality by value, as records compare: the same primitive (a NaN equals a NaN), or objects of
 * the very same class whose fields are equal one by one; lists and bytes compare element by
 * element, maps entry by entry, dates by their moment. A field absent on one side equals an
 * undefined one on the other. A class may leave fields out by naming them in its static
 * `notCompared`.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => valueEquals(item, b[index]));
  }
  if (ArrayBuffer.isView(a) && ArrayBuffer.isView(b)) return sameBytes(a, b);
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (a instanceof Map && b instanceof Map) {
    return (
      a.size === b.size &&
      [...a].every(([key, value]) => b.has(key) && valueEquals(value, b.get(key)))
    );
  }
  if (a instanceof Set && b instanceof Set) {
    return a.size === b.size && [...a].every((item) => b.has(item));
  }
  return sameFields(a, b);
}

/** A value whose `equals` compares it field by field with `valueEquals`. */
export abstract class ValueObject {
  /** The fields that take no part in equality; a class names its own. */
  static readonly notCompared: readonly string[] = [];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

/**
 * The base of a record whose fields are declared once, by the interface `F`: the record holds a
 * copy of the fields it is made from and compares by value. `notCompared` names the fields that
 * take no part in equality.
 */
export function valueRecord<F extends object>(
  notCompared: readonly (keyof F & string)[] = [],
): new (fields: F) => ValueObject & Readonly<F> {
  return recordClass<ValueObject, F>(ValueObject, notCompared);
}

/**
 * A record class over `base`, a value class of its own (such as one that a store remembers):
 * it holds a copy of the fields it is made from, compares by value, leaves `notCompared` out.
 */
export function recordClass<B extends ValueObject, F extends object>(
  base: abstract new () => B,
  notCompared: readonly string[],
): new (fields: F) => B & F {
  // An abstract base is a class like any other at run time.
  class Record extends (base as unknown as new () => ValueObject) {
    static readonly notCompared: readonly string[] = notCompared;

    constructor(fields: F) {
      super();
      Object.assign(this, fields);
    }
  }
  // The fields are copied in at run time, where the type system cannot follow them.
  return Record as unknown as new (fields: F) => B & F;
}
