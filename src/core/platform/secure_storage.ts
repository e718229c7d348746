import { SecureStorage as NativeSecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

import { WebCryptoSecureStorage } from './web_crypto_secure_storage';

/** Small secrets (the bearer token) kept encrypted at rest, by name. */
export abstract class SecureStorage {
  abstract get(name: string): Promise<string | undefined>;
  abstract set(name: string, value: string): Promise<void>;
  abstract remove(name: string): Promise<void>;
}

/** The Android keystore, through the secure storage plugin. */
class KeystoreSecureStorage extends SecureStorage {
  async get(name: string): Promise<string | undefined> {
    return (await NativeSecureStorage.getItem(name)) ?? undefined;
  }

  set(name: string, value: string): Promise<void> {
    return NativeSecureStorage.setItem(name, value);
  }

  async remove(name: string): Promise<void> {
    await NativeSecureStorage.remove(name);
  }
}

/**
 * The keystore on Android. In a browser the plugin would keep the secret in local storage in the
 * clear, so the browser gets our own WebCrypto store, opened at its first use.
 */
export class CapacitorSecureStorage extends SecureStorage {
  #chosen: Pick<SecureStorage, 'get' | 'set' | 'remove'> | undefined;

  get(name: string): Promise<string | undefined> {
    return this.#storage().get(name);
  }

  set(name: string, value: string): Promise<void> {
    return this.#storage().set(name, value);
  }

  remove(name: string): Promise<void> {
    return this.#storage().remove(name);
  }

  #storage(): Pick<SecureStorage, 'get' | 'set' | 'remove'> {
    this.#chosen ??= Capacitor.isNativePlatform()
      ? new KeystoreSecureStorage()
      : new WebCryptoSecureStorage(indexedDB, crypto.subtle);
    return this.#chosen;
  }
}
