import type { TypeAdapter } from './type_adapter';
import { RecordAdapter } from './type_adapter';

/** The largest type number a typed record can have: its code 32 + n must fit in a byte. */
const largestTypeId = 223;

/** The record adapters of the store, by type number, in the order they were registered. */
export class TypeRegistry {
  readonly #byId = new Map<number, TypeAdapter>();
  readonly #ordered: TypeAdapter[] = [];

  register(adapter: TypeAdapter): void {
    const { typeId, typeName } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > largestTypeId) {
      throw new RangeError(
        `Type number ${typeId} of ${typeName} is outside 0 to ${largestTypeId}.`,
      );
    }
    const taken = this.#byId.get(typeId);
    if (taken !== undefined) {
      throw new Error(
        `There is already an adapter for type number ${typeId} (${taken.typeName}); ${typeName} cannot take it.`,
      );
    }
    if (adapter instanceof RecordAdapter) checkFieldNumbers(adapter);
    this.#byId.set(typeId, adapter);
    this.#ordered.push(adapter);
  }

  /** Fails unless every number from 0 to count − 1 is registered (each once, by `register`). */
  checkComplete(count: number): void {
    const missing: number[] = [];
    for (let typeId = 0; typeId < count; typeId += 1) {
      if (!this.#byId.has(typeId)) missing.push(typeId);
    }
    const extra = [...this.#byId.keys()].filter((typeId) => typeId >= count);
    if (missing.length > 0 || extra.length > 0) {
      throw new Error(
        `The record types must be 0 to ${count - 1}; missing: [${missing.join(', ')}], unexpected: [${extra.join(', ')}].`,
      );
    }
  }

  byId(typeId: number): TypeAdapter | undefined {
    return this.#byId.get(typeId);
  }

  /**
   * The adapter that writes `value`: the one of its own exact class, else the first registered
   * one whose class it belongs to; none when it is not a record.
   */
  adapterFor(value: object): TypeAdapter | undefined {
    let inherited: TypeAdapter | undefined;
    for (const adapter of this.#ordered) {
      const { type } = adapter;
      if (!(value instanceof type)) continue;
      if (value.constructor === type) return adapter;
      inherited ??= adapter;
    }
    return inherited;
  }
}

function checkFieldNumbers(adapter: {
  readonly typeName: string;
  readonly fields: readonly { readonly number: number }[];
}): void {
  let previous = -1;
  for (const { number } of adapter.fields) {
    if (!Number.isInteger(number) || number <= previous || number > 255) {
      throw new Error(`The fields of ${adapter.typeName} must have ascending numbers below 256.`);
    }
    previous = number;
  }
  if (adapter.fields.length > 255) throw new Error(`${adapter.typeName} has too many fields.`);
}
