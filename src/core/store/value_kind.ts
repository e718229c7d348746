/**
 * What a record field holds, as its adapter declares it. JavaScript has one number type, so a
 * field says whether its numbers are integers or reals, and a list what its elements are.
 */
export type ValueKind =
  | { readonly kind: 'int' }
  | { readonly kind: 'real' }
  | { readonly kind: 'bool' }
  | { readonly kind: 'text' }
  | { readonly kind: 'bytes' }
  | { readonly kind: 'list'; readonly of: ValueKind }
  | { readonly kind: 'map'; readonly key: ValueKind; readonly value: ValueKind }
  /** A record of any registered type, written with the number of its own type. */
  | { readonly kind: 'record' }
  /** An untyped value: its code follows what it holds (a whole number is an integer). */
  | { readonly kind: 'dynamic' };

export const Kind = {
  int: { kind: 'int' },
  real: { kind: 'real' },
  bool: { kind: 'bool' },
  text: { kind: 'text' },
  bytes: { kind: 'bytes' },
  record: { kind: 'record' },
  dynamic: { kind: 'dynamic' },
  listOf: (of: ValueKind): ValueKind => ({ kind: 'list', of }),
  mapOf: (key: ValueKind, value: ValueKind): ValueKind => ({ kind: 'map', key, value }),
} as const satisfies Record<string, ValueKind | ((...kinds: ValueKind[]) => ValueKind)>;

/** The type codes of the box file format. */
export const ValueCode = {
  empty: 0,
  int: 1,
  real: 2,
  bool: 3,
  text: 4,
  bytes: 5,
  intList: 6,
  realList: 7,
  boolList: 8,
  textList: 9,
  list: 10,
  map: 11,
  /** A typed record of type number n has the code 32 + n. */
  firstRecord: 32,
} as const;
