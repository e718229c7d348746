import type { Box } from './box';
import type { BoxKey } from './frame';
import { textForm } from '../utils/text_form';

/** What a key of a box holds: the test a stored value must pass, and the kind's name. */
export interface StoredKind<T> {
  readonly name: string;
  readonly holds: (value: unknown) => value is T;
}

export const storedBool: StoredKind<boolean> = {
  name: 'a truth value',
  holds: (value): value is boolean => typeof value === 'boolean',
};

export const storedText: StoredKind<string> = {
  name: 'a text',
  holds: (value): value is string => typeof value === 'string',
};

/** A record of the class `type` (its subclasses included). */
export function storedRecord<T>(type: abstract new (...args: never[]) => T): StoredKind<T> {
  return { name: `a ${type.name}`, holds: (value): value is T => value instanceof type };
}

/**
 * A box holds a value of another kind than its key is for: a damaged box, or one written by
 * another version of the application.
 */
export class StoredValueError extends TypeError {
  constructor(key: string | number, value: unknown, kind: StoredKind<unknown>) {
    super(`"${key}" holds ${textForm(value)}, not ${kind.name}.`);
    this.name = 'StoredValueError';
  }
}

type KindOf<K> = K extends StoredKind<infer T> ? T : never;

/** The typed view of a box that is opened at start-up: its reads and writes fail until then. */
abstract class TypedView {
  constructor(
    readonly name: string,
    private readonly box: () => Box | undefined,
  ) {}

  protected openBox(): Box {
    const box = this.box();
    if (box === undefined) throw new Error(`Box "${this.name}" is not open.`);
    return box;
  }

  /** Its write, which settles once the change is on disk; a closed box rejects it. */
  protected write(change: (box: Box) => Promise<void>): Promise<void> {
    try {
      return change(this.openBox());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(textForm(error)));
    }
  }
}

/**
 * A box whose keys each hold one kind of value, given by `kinds`: a read answers that kind or
 * nothing, and a write takes only that kind. A stored value of another kind fails the read with
 * a `StoredValueError`.
 */
export class KeyedBox<
  Kinds extends Readonly<Record<string, StoredKind<unknown>>>,
> extends TypedView {
  constructor(
    name: string,
    box: () => Box | undefined,
    private readonly kinds: Kinds,
  ) {
    super(name, box);
  }

  get<K extends keyof Kinds & string>(key: K): KindOf<Kinds[K]> | undefined {
    const value = this.openBox().get(key);
    if (value === undefined || value === null) return undefined;
    const kind = this.kinds[key] as StoredKind<KindOf<Kinds[K]>>;
    if (!kind.holds(value)) throw new StoredValueError(key, value, kind);
    return value;
  }

  put<K extends keyof Kinds & string>(key: K, value: KindOf<Kinds[K]>): Promise<void> {
    return this.write((box) => box.put(key, value));
  }

  delete(key: keyof Kinds & string): Promise<void> {
    return this.write((box) => box.delete(key));
  }

  /** Rewrites the box's file once its writes are done, so that nothing removed stays in it. */
  compact(): Promise<void> {
    return this.write((box) => box.compact());
  }
}

/**
 * A box of records of one kind, each under its own key of the kind `K`: a whole-number id (box
 * "Visits", one record per visit id) or a text (box "suggestedEmergencyRequests", one kept request
 * per customer and branch). A stored value of another kind fails the read with a
 * `StoredValueError`.
 */
export class RecordBox<T, K extends BoxKey = number> extends TypedView {
  constructor(
    name: string,
    box: () => Box | undefined,
    private readonly kind: StoredKind<T>,
  ) {
    super(name, box);
  }

  get(key: K): T | undefined {
    return this.#checked(key, this.openBox().get(key));
  }

  /** Every record, in the order of their keys (texts compared code unit by code unit). */
  records(): T[] {
    const box = this.openBox();
    return box.keys.flatMap((key) => {
      const record = this.#checked(key, box.get(key));
      return record === undefined ? [] : [record];
    });
  }

  put(key: K, record: T): Promise<void> {
    return this.write((box) => box.put(key, record));
  }

  delete(key: K): Promise<void> {
    return this.write((box) => box.delete(key));
  }

  #checked(key: BoxKey, value: unknown): T | undefined {
    if (value === undefined || value === null) return undefined;
    if (!this.kind.holds(value)) throw new StoredValueError(key, value, this.kind);
    return value;
  }
}
