/*
 * Runs a secret through set, get and remove on the mocked native platform, with a map standing in
 * for the keystore plugin.
 */
import { describe, expect, it, vi } from 'vitest';

import { CapacitorSecureStorage } from './secure_storage';

vi.mock('@capacitor/core', () => import('@testing/native_platform'));

const keystore = vi.hoisted(() => {
  const values = new Map<string, string>();
  return {
    values,
    // Answers null for an absent name, which the storage class must turn into undefined for its
    // callers.
    getItem: (name: string) => Promise.resolve(values.get(name) ?? null),
    setItem: (name: string, value: string) => {
      values.set(name, value);
      return Promise.resolve();
    },
    remove: (name: string) => Promise.resolve(values.delete(name)),
  };
});
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: keystore }));

describe('CapacitorSecureStorage on Android', () => {
  it('keeps the secret in the keystore plugin, never in the browser’s stores', async () => {
    // The test's document has no IndexedDB: the browser's store would fail at its first use.
    const storage = new CapacitorSecureStorage();

    expect(await storage.get('token')).toBeUndefined();
    await storage.set('token', 'the-token');
    // Looks into the plugin's map directly, since a get alone would also pass if the secret were
    // kept elsewhere.
    expect(keystore.values.get('token')).toBe('the-token');
    expect(await storage.get('token')).toBe('the-token');
    await storage.remove('token');
    expect(await storage.get('token')).toBeUndefined();
  });
});
