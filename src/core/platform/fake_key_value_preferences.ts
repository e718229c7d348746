/*
 * Backs the preferences with a map in place of the platform's store, open to inspection through
 * `stored`.
 */
import { KeyValuePreferences } from './key_value_preferences';

export class FakeKeyValuePreferences extends KeyValuePreferences {
  readonly stored = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    // Fills the store but not the cache, so the getters see these values only after `init`.
    for (const [key, value] of Object.entries(initial)) this.stored.set(key, value);
  }

  protected readAll(): Promise<[string, string][]> {
    return Promise.resolve([...this.stored]);
  }

  protected write(key: string, value: string): Promise<void> {
    this.stored.set(key, value);
    return Promise.resolve();
  }
}
