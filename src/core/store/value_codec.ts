/*
 * Turns values into bytes and back, each value being a one-byte type code followed by its payload.
 * The writer picks the code from the declared kind, calls itself for the elements of lists and
 * maps, and passes itself to a record's adapter. The reader needs no kinds, since the code tells
 * what follows, but it moves one position forward through the frame, so an adapter must read in
 * the order it wrote. A value that does not fit its kind fails the write with a `TypeError`; bytes
 * that make no sense fail the read with a `StoreFormatError`.
 */
import type { ByteSink } from './byte_sink';
import { StoreFormatError } from './store_format_error';
import type { TypeRegistry } from './type_registry';
import { ValueCode, type ValueKind } from './value_kind';

/** Encodes values, typed by the kinds their records declare, into a frame's bytes. */
export class ValueWriter {
  /**
   * Bytes go to the sink as the value is walked, and a code goes before its payload is checked, so
   * a refused value has already put bytes there.
   */
  constructor(
    private readonly sink: ByteSink,
    private readonly registry: TypeRegistry,
  ) {}

  /**
   * A bare byte without a type code: it must be read back with `byte`, since `value` would take it
   * for a code.
   */
  byte(value: number): void {
    this.sink.uint8(value);
  }

  /** The value's type code and payload; an empty value (undefined or null) is code 0. */
  value(kind: ValueKind, value: unknown): void {
    const { sink } = this;
    // Tested before the kind, so a field of whatever kind may be empty. Null and undefined share
    // one code, and both read back as undefined.
    if (value === undefined || value === null) {
      sink.uint8(ValueCode.empty);
      return;
    }
    switch (kind.kind) {
      case 'int':
        sink.uint8(ValueCode.int);
        // An integer travels as an eight-byte float, the form a JavaScript number already has: 5
        // becomes code 1 and then 5.0, nine bytes in all.
        sink.float64(integer(value));
        return;
      case 'real':
        sink.uint8(ValueCode.real);
        sink.float64(real(value));
        return;
      case 'bool':
        sink.uint8(ValueCode.bool);
        sink.uint8(boolean(value) ? 1 : 0);
        return;
      case 'text':
        sink.uint8(ValueCode.text);
        sink.text(text(value));
        return;
      case 'bytes':
        sink.uint8(ValueCode.bytes);
        this.#bytes(value);
        return;
      // Lists and records write their own code, because it depends on what they hold and not on
      // the kind alone.
      case 'list':
        this.#list(kind.of, value);
        return;
      case 'map':
        this.#map(kind.key, kind.value, value);
        return;
      case 'record':
        this.#record(value);
        return;
      case 'dynamic':
        this.#dynamic(value);
        return;
    }
  }

  #bytes(value: unknown): void {
    if (!(value instanceof Uint8Array))
      throw new TypeError(`Expected a byte list, got ${typeName(value)}.`);
    this.sink.uint32(value.length);
    this.sink.bytes(value);
  }

  /**
   * Writes one of two forms. The typed form gives one code for the whole list and bare elements;
   * the general form gives each element its own code. The integers [1, 2] take 1 + 4 + 2 × 8 = 21
   * bytes typed, and would take 23 in the general form.
   */
  #list(of: ValueKind, value: unknown): void {
    if (!Array.isArray(value)) throw new TypeError(`Expected a list, got ${typeName(value)}.`);
    const list: readonly unknown[] = value;
    const { sink } = this;
    // Bare elements leave no room to mark an empty one, so a single null or undefined sends the
    // whole list to the general form.
    const hasEmpty = list.some((element) => element === undefined || element === null);
    if (!hasEmpty) {
      const typed = typedListCode(of);
      if (typed !== undefined) {
        sink.uint8(typed);
        sink.uint32(list.length);
        for (const element of list) {
          if (typed === ValueCode.intList) sink.float64(integer(element));
          else if (typed === ValueCode.realList) sink.float64(real(element));
          else if (typed === ValueCode.boolList) sink.uint8(boolean(element) ? 1 : 0);
          else sink.text(text(element));
        }
        return;
      }
    }
    sink.uint8(ValueCode.list);
    sink.uint32(list.length);
    // For the integers [1, null] this writes code 1 with eight bytes, then code 0 alone.
    for (const element of list) this.value(of, element);
  }

  #map(key: ValueKind, valueKind: ValueKind, value: unknown): void {
    // A `Map` and a plain object give the same bytes, and both read back as a `Map`. The keys of a
    // plain object are texts, so its key kind must accept a text: an integer key kind refuses even
    // "1".
    const entries =
      value instanceof Map
        ? [...(value as Map<unknown, unknown>).entries()]
        : isPlainObject(value)
          ? Object.entries(value)
          : undefined;
    if (entries === undefined) throw new TypeError(`Expected a map, got ${typeName(value)}.`);
    this.sink.uint8(ValueCode.map);
    this.sink.uint32(entries.length);
    for (const [entryKey, entryValue] of entries) {
      this.value(key, entryKey);
      this.value(valueKind, entryValue);
    }
  }

  #record(value: unknown): void {
    // The adapter is looked up by the value itself, not by the declared kind, so a field can hold
    // a record of whichever registered type.
    const adapter =
      typeof value === 'object' && value !== null ? this.registry.adapterFor(value) : undefined;
    if (adapter === undefined) {
      throw new TypeError(
        `Cannot write, unknown type: ${typeName(value)}. Did you forget to register an adapter?`,
      );
    }
    // Type number 3 becomes code 35. The code has one byte, whose highest value is 255, so type
    // numbers fit up to 223.
    this.sink.uint8(ValueCode.firstRecord + adapter.typeId);
    adapter.write(this, value);
  }

  /**
   * Finds the kind from the value at run time: 3 is written as an integer, 3.5 as a real, and so
   * are NaN and the infinities. Elements stay dynamic, so a list met here takes the general form
   * even when it holds only integers. What matches no test goes to the adapters, which refuse an
   * unregistered type.
   */
  #dynamic(value: unknown): void {
    const dynamic: ValueKind = { kind: 'dynamic' };
    if (typeof value === 'boolean') this.value({ kind: 'bool' }, value);
    else if (typeof value === 'number')
      this.value({ kind: Number.isInteger(value) ? 'int' : 'real' }, value);
    else if (typeof value === 'string') this.value({ kind: 'text' }, value);
    else if (value instanceof Uint8Array) this.value({ kind: 'bytes' }, value);
    else if (Array.isArray(value)) this.value({ kind: 'list', of: dynamic }, value);
    else if (value instanceof Map || isPlainObject(value)) this.#map(dynamic, dynamic, value);
    else this.#record(value);
  }
}

/**
 * Kinds without a typed form answer undefined, which sends `#list` on to the general form.
 */
function typedListCode(of: ValueKind): number | undefined {
  switch (of.kind) {
    case 'int':
      return ValueCode.intList;
    case 'real':
      return ValueCode.realList;
    case 'bool':
      return ValueCode.boolList;
    case 'text':
      return ValueCode.textList;
    default:
      return undefined;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  // An instance of a class has another prototype and is not taken for a map, so `#dynamic` passes
  // it on to the adapters.
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return value.constructor.name;
  return typeof value;
}

function integer(value: unknown): number {
  // `Number.isInteger` also refuses NaN and the infinities; 2.0 passes, being the same number as
  // 2.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Expected an integer, got ${typeName(value)} ${String(value)}.`);
  }
  return value;
}

function real(value: unknown): number {
  // NaN, the infinities and whole numbers all pass, as a float64 can hold each of them.
  if (typeof value !== 'number') throw new TypeError(`Expected a number, got ${typeName(value)}.`);
  return value;
}

function boolean(value: unknown): boolean {
  if (typeof value !== 'boolean')
    throw new TypeError(`Expected a truth value, got ${typeName(value)}.`);
  return value;
}

function text(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`Expected a text, got ${typeName(value)}.`);
  if (hasHalfCharacter(value)) {
    throw new TypeError('Expected a text of whole characters, got one with a lone surrogate.');
  }
  return value;
}

/**
 * Whether the text holds half of a character (a lone UTF-16 surrogate, as an editor may leave
 * when it cuts an emoji). UTF-8 cannot hold one: it would be written as U+FFFD and read back as
 * another text than the one the put kept, so such a text is refused.
 */
export function hasHalfCharacter(text: string): boolean {
  // With the `u` flag a complete pair is matched as one character, which is no surrogate, so an
  // intact emoji passes and only a lone half matches.
  return /\p{Surrogate}/u.test(text);
}

/**
 * `fatal` makes malformed bytes throw; without it they would silently become U+FFFD and `utf8`
 * could not report the damage.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Decodes the values of one frame. Every read stays inside the frame: a frame that claims more
 * than it holds is damage, reported as a `StoreFormatError`.
 */
export class ValueReader {
  readonly #bytes: Uint8Array;
  readonly #view: DataView;
  #position: number;

  /**
   * `start` and `end` are offsets into `bytes`, and `end` is exclusive. It is the limit that
   * `#take` checks, so it must not lie beyond the length of `bytes`.
   */
  constructor(
    bytes: Uint8Array,
    start: number,
    private readonly end: number,
    private readonly registry: TypeRegistry,
  ) {
    this.#bytes = bytes;
    // The byte offset matters when `bytes` is itself a view into a larger buffer: it makes one
    // position mean the same byte in both fields.
    this.#view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.#position = start;
  }

  get position(): number {
    return this.#position;
  }

  byte(): number {
    const at = this.#take(1);
    return this.#view.getUint8(at);
  }

  uint32(): number {
    const at = this.#take(4);
    // `true` selects little-endian order, here and in `float64`; the writing side must use the
    // same.
    return this.#view.getUint32(at, true);
  }

  float64(): number {
    const at = this.#take(8);
    return this.#view.getFloat64(at, true);
  }

  /** A view of the frame's bytes, not a copy. */
  bytes(count: number): Uint8Array {
    const at = this.#take(count);
    return this.#bytes.subarray(at, at + count);
  }

  utf8(count: number): string {
    try {
      return decoder.decode(this.bytes(count));
    } catch (error) {
      // A text that runs past the frame keeps its own message instead of being reported as bad
      // UTF-8.
      if (error instanceof StoreFormatError) throw error;
      throw new StoreFormatError('A text of the frame is not UTF-8.');
    }
  }

  text(): string {
    // The length counts bytes, not characters: "é" has the length 2.
    return this.utf8(this.uint32());
  }

  value(): unknown {
    const code = this.byte();
    switch (code) {
      case ValueCode.empty:
        return undefined;
      case ValueCode.int:
        return Math.trunc(this.float64());
      case ValueCode.real:
        return this.float64();
      case ValueCode.bool:
        return this.byte() !== 0;
      case ValueCode.text:
        return this.text();
      case ValueCode.bytes:
        return this.bytes(this.uint32());
      case ValueCode.intList:
        return this.#repeat(() => Math.trunc(this.float64()));
      case ValueCode.realList:
        return this.#repeat(() => this.float64());
      case ValueCode.boolList:
        return this.#repeat(() => this.byte() !== 0);
      case ValueCode.textList:
        return this.#repeat(() => this.text());
      case ValueCode.list:
        return this.#repeat(() => this.value());
      case ValueCode.map: {
        const map = new Map<unknown, unknown>();
        const count = this.#count();
        // Arguments are evaluated from left to right, so the key is read before its value, as
        // written. If a key occurs twice, the later value stays.
        for (let index = 0; index < count; index += 1) map.set(this.value(), this.value());
        return map;
      }
      default:
        return this.#record(code);
    }
  }

  #record(code: number): unknown {
    // Codes 12 to 31 belong to no value and end here. From 32 on, the number above 32 is the type
    // number.
    if (code < ValueCode.firstRecord) throw new StoreFormatError(`Cannot read value type ${code}.`);
    const adapter = this.registry.byId(code - ValueCode.firstRecord);
    if (adapter === undefined) {
      throw new StoreFormatError(
        `Cannot read, unknown typeId: ${code}. Did you forget to register an adapter?`,
      );
    }
    try {
      return adapter.read(this);
    } catch (error) {
      // A format error from a record nested inside this one passes unchanged; other errors are
      // wrapped with the name of the type being read.
      if (error instanceof StoreFormatError) throw error;
      throw new StoreFormatError(
        `Cannot read a ${adapter.typeName}: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  #count(): number {
    const count = this.uint32();
    // Every element takes at least one byte: a larger count cannot be in the frame.
    if (count > this.end - this.#position) throw new StoreFormatError('Unexpected end of frame.');
    return count;
  }

  #repeat<E>(read: () => E): E[] {
    const count = this.#count();
    // The array gets its full length at once, so `#count` must have limited the number to the
    // bytes left: a damaged count could otherwise ask for billions of places.
    const list = new Array<E>(count);
    for (let index = 0; index < count; index += 1) list[index] = read();
    return list;
  }

  /**
   * Claims the next `count` bytes and answers where they start. With `end` 10 and position 8, a
   * claim of 4 exceeds the 2 left and throws, leaving the position where it was.
   */
  #take(count: number): number {
    const at = this.#position;
    if (count > this.end - at) throw new StoreFormatError('Unexpected end of frame.');
    this.#position = at + count;
    return at;
  }
}
