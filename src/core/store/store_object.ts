import { recordClass, ValueObject } from '../utils/value_equality';
import type { Box } from './box';
import type { BoxKey } from './frame';

interface Placement {
  readonly box: Box;
  readonly key: BoxKey;
}

const placements = new WeakMap<StoreObject, Placement>();

/**
 * A record that is the value under a key of a box remembers that box and key, from its put or
 * from the opening of the box, and `save` puts it there again. One instance lives under one key
 * of one box at a time. Store records compare by value.
 */
export abstract class StoreObject extends ValueObject {
  get box(): Box | undefined {
    return placements.get(this)?.box;
  }

  get key(): BoxKey | undefined {
    return placements.get(this)?.key;
  }

  /** Puts the whole object again under its key; resolves once the write is on disk. */
  save(): Promise<void> {
    const placement = placements.get(this);
    if (placement === undefined) {
      return Promise.reject(new Error('This object is currently not in a box.'));
    }
    return placement.box.put(placement.key, this);
  }
}

/**
 * The base of a stored record whose fields are declared once, by the interface `F`. Its fields
 * stay writable: a record is edited in place and saved again whole. It compares by value over
 * every field but those `notCompared` names.
 */
export function storeRecord<F extends object>(
  notCompared: readonly (keyof F & string)[] = [],
): new (fields: F) => StoreObject & F {
  return recordClass<StoreObject, F>(StoreObject, notCompared);
}

/** Throws when `object` already lives under another key or in another box. */
export function checkPlacement(object: StoreObject, box: Box, key: BoxKey): void {
  const placement = placements.get(object);
  if (placement === undefined) return;
  if (placement.box !== box) {
    throw new Error(
      `The same instance of a store object cannot be stored in two different boxes ("${placement.box.name}" and "${box.name}").`,
    );
  }
  if (placement.key !== key) {
    throw new Error(
      `The same instance of a store object cannot be stored with two different keys ("${String(placement.key)}" and "${String(key)}").`,
    );
  }
}

export function place(value: unknown, box: Box, key: BoxKey): void {
  if (value instanceof StoreObject) placements.set(value, { box, key });
}

/** Forgets the placement of `value` when it is the value under `key` of `box`. */
export function unplace(value: unknown, box: Box, key: BoxKey): void {
  if (!(value instanceof StoreObject)) return;
  const placement = placements.get(value);
  if (placement?.box === box && placement.key === key) placements.delete(value);
}
