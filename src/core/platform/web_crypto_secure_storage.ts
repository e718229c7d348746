/*
 * Keeps named strings in an IndexedDB database with two stores, one for the master key and one for
 * sealed records under their names. Writing encrypts first and then stores; reading fetches the
 * record, decrypts it and deletes it if it does not open. The connection and the key are made on
 * first need and cached as promises, so calls made at once share one attempt. A failed attempt
 * clears its cache, which lets the next call try again.
 */
import type { SecureStorage } from './secure_storage';

const databaseName = 'secure-storage';
const keyStore = 'keys';
const secretStore = 'secrets';
const masterKeyName = 'master';

/**
 * The iv is kept beside the data because decryption needs the same one; it does not have to be
 * secret.
 */
interface SealedSecret {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('The browser database refused the request'));
    };
  });
}

/**
 * Resolves once the change is committed, which the success of a single request does not yet
 * promise. An abort can come without a failed request, for instance when the quota is exceeded at
 * commit, so it is handled as well.
 */
function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => {
      resolve();
    };
    transaction.onerror = () => {
      reject(transaction.error ?? new Error('The browser database refused the change'));
    };
    transaction.onabort = () => {
      reject(transaction.error ?? new Error('The browser database dropped the change'));
    };
  });
}

/**
 * Secrets encrypted with AES-GCM under a key that cannot be read out of the browser (generated
 * non-extractable and kept, as a key object, in IndexedDB); only the sealed bytes are stored.
 * Each secret is bound to its name, so sealed bytes moved under another name do not open.
 */
export class WebCryptoSecureStorage implements SecureStorage {
  #database: Promise<IDBDatabase> | undefined;
  #masterKey: Promise<CryptoKey> | undefined;

  constructor(
    private readonly databases: IDBFactory,
    private readonly subtle: SubtleCrypto,
  ) {}

  async get(name: string): Promise<string | undefined> {
    const database = await this.#open();
    const sealed = (await settle(
      database.transaction(secretStore).objectStore(secretStore).get(name),
    )) as SealedSecret | undefined;
    if (sealed === undefined) return undefined;
    // Loaded outside the try block: if the key cannot be fetched, the call rejects and the record
    // stays, instead of being deleted as unreadable.
    const key = await this.#key();
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(name) },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone, or altered: it can never be opened again.
      await this.remove(name);
      return undefined;
    }
  }

  async set(name: string, value: string): Promise<void> {
    // A new iv for each write, since AES-GCM loses its protection when an iv is used twice under
    // one key.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      await this.#key(),
      new TextEncoder().encode(value),
    );
    const database = await this.#open();
    // Opened only after the encryption is done, because an IndexedDB transaction commits by itself
    // while code waits for some other promise.
    const transaction = database.transaction(secretStore, 'readwrite');
    transaction.objectStore(secretStore).put({ iv, data } satisfies SealedSecret, name);
    await completion(transaction);
  }

  async remove(name: string): Promise<void> {
    const database = await this.#open();
    const transaction = database.transaction(secretStore, 'readwrite');
    transaction.objectStore(secretStore).delete(name);
    await completion(transaction);
  }

  #open(): Promise<IDBDatabase> {
    this.#database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.databases.open(databaseName, 1);
      request.onupgradeneeded = () => {
        // Neither store has a key path, so each put must pass its key. This runs only when the
        // database is first created; a change to the stores needs a higher version number.
        request.result.createObjectStore(keyStore);
        request.result.createObjectStore(secretStore);
      };
      request.onsuccess = () => {
        resolve(request.result);
      };
      request.onerror = () => {
        reject(request.error ?? new Error('The browser database cannot be opened'));
      };
    }).catch((error: unknown) => {
      this.#database = undefined;
      throw error;
    });
    return this.#database;
  }

  /** The stored key, or a new one stored in the same transaction that found none. */
  #key(): Promise<CryptoKey> {
    this.#masterKey ??= (async () => {
      const database = await this.#open();
      // Generated before the transaction opens, even if a stored key then wins, because waiting
      // for it inside would let the transaction end.
      const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Write transactions on one store run one after another, so of two tabs starting together
      // the second finds the key of the first and adopts it.
      const transaction = database.transaction(keyStore, 'readwrite');
      const store = transaction.objectStore(keyStore);
      let chosen = fresh;
      const read = store.get(masterKeyName);
      read.onsuccess = () => {
        const existing = read.result as CryptoKey | undefined;
        if (existing === undefined) store.put(fresh, masterKeyName);
        else chosen = existing;
      };
      // The key is handed out only after the commit, so no secret is sealed under a key that
      // failed to be stored.
      await completion(transaction);
      return chosen;
    })().catch((error: unknown) => {
      this.#masterKey = undefined;
      throw error;
    });
    return this.#masterKey;
  }
}
