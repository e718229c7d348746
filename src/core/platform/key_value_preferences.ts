/*
 * Keeps preferences as text in a cache in front of the platform's store. The base class converts
 * integers and booleans to text and back, and a subclass supplies the reading and writing of the
 * store. The getters look at the cache alone, so `init` has to finish before stored values show.
 */
import { Preferences } from '@capacitor/preferences';

/**
 * The platform's key-value preferences. `init` reads every stored value once, so that screens
 * read synchronously; writes update the cache at once and then the platform's store.
 */
export abstract class KeyValuePreferences {
  readonly #cache = new Map<string, string>();

  async init(): Promise<void> {
    this.#cache.clear();
    for (const [key, value] of await this.readAll()) this.#cache.set(key, value);
  }

  getInt(key: string): number | undefined {
    const value = this.#cache.get(key);
    // Only whole decimal numbers count: "-12" gives -12, while "1.5" reads as absent.
    return value !== undefined && /^-?\d+$/.test(value) ? Number(value) : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.#cache.get(key);
    return value === 'true' ? true : value === 'false' ? false : undefined;
  }

  setInt(key: string, value: number): Promise<void> {
    // The fraction is dropped, so 2.9 is stored as "2", because `getInt` accepts no decimal point.
    return this.#set(key, String(Math.trunc(value)));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#set(key, String(value));
  }

  protected abstract readAll(): Promise<[string, string][]>;
  protected abstract write(key: string, value: string): Promise<void>;

  #set(key: string, value: string): Promise<void> {
    // Cached before the write starts, so a read right after the call sees the new value without
    // waiting.
    this.#cache.set(key, value);
    return this.write(key, value);
  }
}

export class CapacitorKeyValuePreferences extends KeyValuePreferences {
  protected async readAll(): Promise<[string, string][]> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    // A key whose value comes back as null is left out, which keeps the cache to strings.
    return entries.filter((entry): entry is [string, string] => entry[1] !== null);
  }

  protected write(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }
}
