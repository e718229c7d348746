import { SecureStorage as NativeSecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

import { WebCryptoSecureStorage } from './web_crypto_secure_storage';

/** Small secrets (the bearer token) kept encrypted at rest, by name. */
export abstract class SecureStorage {
  abstract get(name: string): Promise<string | undefined>;
  abstract set(name: string, value: string): Promise<void>;
  abstract remove(name: string): Promise<void>;
}

/**
 * On Android the system keystore, through the secure storage plugin. In a browser the plugin
 * would keep the secret in local storage in the clear, so the browser gets our own WebCrypto store.
 */
export class CapacitorSecureStorage extends SecureStorage {
  readonly #web: WebCryptoSecureStorage | undefined = Capacitor.isNativePlatform()
    ? undefined
    : new WebCryptoSecureStorage(indexedDB, crypto.subtle);

  async get(name: string): Promise<string | undefined> {
    if (this.#web !== undefined) return this.#web.get(name);
    return (await NativeSecureStorage.getItem(name)) ?? undefined;
  }

  async set(name: string, value: string): Promise<void> {
    if (this.#web !== undefined) return this.#web.set(name, value);
    await NativeSecureStorage.setItem(name, value);
  }

  async remove(name: string): Promise<void> {
    if (this.#web !== undefined) return this.#web.remove(name);
    await NativeSecureStorage.removeItem(name);
  }
}
