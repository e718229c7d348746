import type { ValueKind } from './value_kind';
import type { ValueReader, ValueWriter } from './value_codec';

/** A class, possibly abstract, whose instances a record adapter writes. */
export type RecordClass<T> = abstract new (...args: never[]) => T;

/** Writes and reads the values of one registered record type, under its type number. */
export abstract class TypeAdapter<T = unknown> {
  abstract readonly typeId: number;
  abstract readonly typeName: string;
  /** The class whose instances this adapter writes. */
  abstract readonly type: RecordClass<T>;
  abstract write(writer: ValueWriter, value: T): void;
  abstract read(reader: ValueReader): T;
}

/** One numbered field of a record: what it holds and how to take it from the record. */
export interface RecordField<T> {
  readonly number: number;
  readonly kind: ValueKind;
  readonly get: (record: T) => unknown;
}

/**
 * The fields read from a file, by field number. A field that the file does not hold reads as
 * empty; the record's adapter says what an empty field becomes.
 */
export class FieldValues {
  constructor(
    private readonly typeName: string,
    private readonly values: ReadonlyMap<number, unknown>,
  ) {}

  /** The value as read, or undefined when the field is missing or empty. */
  optional(number: number): unknown {
    return this.values.get(number);
  }

  int(number: number): number {
    return this.#required(number, 'an integer', isInteger);
  }

  optionalInt(number: number): number | undefined {
    return this.#optional(number, 'an integer', isInteger);
  }

  real(number: number): number {
    return this.#required(number, 'a number', isNumber);
  }

  bool(number: number): boolean {
    return this.#required(number, 'a truth value', isBoolean);
  }

  optionalBool(number: number): boolean | undefined {
    return this.#optional(number, 'a truth value', isBoolean);
  }

  text(number: number): string {
    return this.#required(number, 'a text', isText);
  }

  optionalText(number: number): string | undefined {
    return this.#optional(number, 'a text', isText);
  }

  /**
   * A byte list of its own. The reader gives a window on the bytes of the whole file it read, so
   * a record that kept the window (a photo, for as long as its visit lasts) would keep the whole
   * file in memory, obsolete frames included.
   */
  bytes(number: number): Uint8Array {
    return ownBytes(this.#required(number, 'a byte list', isBytes));
  }

  optionalBytes(number: number): Uint8Array | undefined {
    const bytes = this.#optional(number, 'a byte list', isBytes);
    return bytes === undefined ? undefined : ownBytes(bytes);
  }

  /** A list of texts; a missing field reads as the empty list. */
  textList(number: number): string[] {
    return this.#optional(number, 'a list of texts', isTextList) ?? [];
  }

  record<R>(number: number, type: RecordClass<R>): R {
    return this.#required(number, `a ${type.name}`, (value): value is R => value instanceof type);
  }

  optionalRecord<R>(number: number, type: RecordClass<R>): R | undefined {
    return this.#optional(number, `a ${type.name}`, (value): value is R => value instanceof type);
  }

  /** A list of records of one type (subclasses included). */
  recordList<R>(number: number, type: RecordClass<R>): R[] {
    return this.#required(number, `a list of ${type.name}`, listOf(type));
  }

  optionalRecordList<R>(number: number, type: RecordClass<R>): R[] | undefined {
    return this.#optional(number, `a list of ${type.name}`, listOf(type));
  }

  #optional<V>(
    number: number,
    what: string,
    accepts: (value: unknown) => value is V,
  ): V | undefined {
    const value = this.values.get(number);
    if (value === undefined) return undefined;
    if (!accepts(value)) throw new TypeError(`Field ${number} of ${this.typeName} is not ${what}.`);
    return value;
  }

  #required<V>(number: number, what: string, accepts: (value: unknown) => value is V): V {
    const value = this.#optional(number, what, accepts);
    if (value === undefined) throw new TypeError(`Field ${number} of ${this.typeName} is missing.`);
    return value;
  }
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number';
}

function isInteger(value: unknown): value is number {
  return Number.isInteger(value);
}

function isBytes(value: unknown): value is Uint8Array {
  return value instanceof Uint8Array;
}

function ownBytes(bytes: Uint8Array): Uint8Array {
  return bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
}

function listOf<R>(type: RecordClass<R>): (value: unknown) => value is R[] {
  return (value): value is R[] =>
    Array.isArray(value) && value.every((element) => element instanceof type);
}

function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every(isText);
}

/**
 * A record type with numbered fields: the adapter declares each field's number and kind, in
 * ascending order, and builds the record from the fields read back.
 */
export abstract class RecordAdapter<T extends object> extends TypeAdapter<T> {
  abstract readonly fields: readonly RecordField<T>[];
  abstract create(values: FieldValues): T;

  /**
   * Writes the fields, once the record has been built back from them as a read would build it:
   * a record that cannot be read (a required field empty) would make its whole box unreadable
   * at the next opening, so it is refused before anything is written.
   */
  write(writer: ValueWriter, value: T): void {
    // Null is written as the empty value, and reads back as undefined.
    const values = new Map(
      this.fields.map((field) => [field.number, field.get(value) ?? undefined]),
    );
    try {
      this.create(new FieldValues(this.typeName, values));
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new TypeError(`Cannot write a ${this.typeName}: ${reason}`);
    }
    writer.byte(this.fields.length);
    for (const field of this.fields) {
      writer.byte(field.number);
      writer.value(field.kind, values.get(field.number));
    }
  }

  read(reader: ValueReader): T {
    const count = reader.byte();
    const values = new Map<number, unknown>();
    for (let index = 0; index < count; index += 1) {
      const number = reader.byte();
      values.set(number, reader.value());
    }
    return this.create(new FieldValues(this.typeName, values));
  }
}
