/*
 * Runs the encrypted storage against an in-memory IndexedDB and the real Web Crypto. Each test
 * makes its own IDBFactory, which plays the part of one browser's kept data. A second storage
 * object on the same factory stands for a restart: it finds the same database but has no cached
 * connection or key. The two helpers go round the storage class and read the raw records, so a
 * test can tell what is really kept.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';

import { WebCryptoSecureStorage } from './web_crypto_secure_storage';

/** Every value kept in the browser database, read as the browser would hand it out. */
async function everythingStored(databases: IDBFactory): Promise<unknown[]> {
  // Opening without a version takes the database as it is. The storage must have been used before,
  // since on an empty factory this would create a database without any stores.
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = databases.open('secure-storage');
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(new Error('cannot open'));
    };
  });
  const values: unknown[] = [];
  for (const name of database.objectStoreNames) {
    values.push(
      ...(await new Promise<unknown[]>((resolve) => {
        const request = database.transaction(name).objectStore(name).getAll();
        request.onsuccess = () => {
          resolve(request.result);
        };
      })),
    );
  }
  database.close();
  return values;
}

/**
 * Flattens a stored value to searchable text: a sealed record becomes its iv and its data, each
 * decoded as UTF-8 and joined by "|". Bytes that are not valid UTF-8 are replaced by the decoder,
 * not thrown on.
 */
function bytesOf(value: unknown): string {
  if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
  if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
  if (typeof value === 'object' && value !== null) {
    return Object.values(value).map(bytesOf).join('|');
  }
  return String(value);
}

describe('WebCryptoSecureStorage', () => {
  it('gives back what was set, across a new start, until it is removed', async () => {
    const databases = new IDBFactory();
    const first = new WebCryptoSecureStorage(databases, crypto.subtle);
    expect(await first.get('access_token')).toBeUndefined();
    await first.set('access_token', 'token-one');
    await first.set('access_token', 'token-two');

    const afterRestart = new WebCryptoSecureStorage(databases, crypto.subtle);
    expect(await afterRestart.get('access_token')).toBe('token-two');
    await afterRestart.remove('access_token');
    // The older object sees the removal too, because it caches only its connection and key, not
    // the secrets.
    expect(await first.get('access_token')).toBeUndefined();
  });

  it('stores no secret in the clear and a key that cannot be read out', async () => {
    const databases = new IDBFactory();
    await new WebCryptoSecureStorage(databases, crypto.subtle).set('access_token', 'plain-token');

    const stored = await everythingStored(databases);
    const keys = stored.filter((value): value is CryptoKey => value instanceof CryptoKey);
    expect(keys).toHaveLength(1);
    const [key] = keys;
    if (key === undefined) throw new Error('no key stored');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    expect(stored.map(bytesOf).join('|')).not.toContain('plain-token');
  });

  it('shares one key between calls made at once', async () => {
    const databases = new IDBFactory();
    const storage = new WebCryptoSecureStorage(databases, crypto.subtle);
    // Both calls start before any key exists. If each stored a key of its own, one would overwrite
    // the other, and the secret sealed under the lost key would read as undefined below.
    await Promise.all([storage.set('a', 'one'), storage.set('b', 'two')]);
    const reopened = new WebCryptoSecureStorage(databases, crypto.subtle);
    expect([await reopened.get('a'), await reopened.get('b')]).toEqual(['one', 'two']);
  });

  it('treats a secret whose key is gone as absent, and drops it', async () => {
    const databases = new IDBFactory();
    await new WebCryptoSecureStorage(databases, crypto.subtle).set('access_token', 'lost-token');
    await new Promise<void>((resolve, reject) => {
      const request = databases.open('secure-storage');
      request.onsuccess = () => {
        const transaction = request.result.transaction('keys', 'readwrite');
        // Only the key goes; the sealed record stays behind in its own store.
        transaction.objectStore('keys').clear();
        transaction.oncomplete = () => {
          request.result.close();
          resolve();
        };
      };
      request.onerror = () => {
        reject(new Error('cannot open'));
      };
    });

    const afterRestart = new WebCryptoSecureStorage(databases, crypto.subtle);
    expect(await afterRestart.get('access_token')).toBeUndefined();
    // The failed read has already stored a new master key, so keys are left out and only sealed
    // records count.
    const sealed = (await everythingStored(databases)).filter(
      (value) => !(value instanceof CryptoKey),
    );
    expect(sealed).toEqual([]);
    await afterRestart.set('access_token', 'next-token');
    expect(await afterRestart.get('access_token')).toBe('next-token');
  });
});
