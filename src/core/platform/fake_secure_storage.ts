/*
 * Keeps the values as plain text in a map for as long as the object lives.
 */
import { SecureStorage } from './secure_storage';

export class FakeSecureStorage extends SecureStorage {
  readonly values = new Map<string, string>();

  get(name: string): Promise<string | undefined> {
    // A name that was not set, or was removed, gives undefined.
    return Promise.resolve(this.values.get(name));
  }

  set(name: string, value: string): Promise<void> {
    this.values.set(name, value);
    return Promise.resolve();
  }

  remove(name: string): Promise<void> {
    this.values.delete(name);
    return Promise.resolve();
  }
}
