/*
 * Registers record adapters in a store over a fake file system and checks that they match the
 * RecordTypes table exactly. The failing lists differ from the real one by a single adapter.
 */
import { describe, expect, it } from 'vitest';

import { FakeAppFileSystem } from '@core/platform/fake_app_file_system';
import { LocalStore } from '@core/store/local_store';
import { RecordTypes } from '@core/store/record_types';
import { PhotoAdapter } from '@features/sales/user/visit_in_progress/data/models/photo_adapter';
import { TestPhotoAdapter } from '@testing/store_fixtures';
import { recordAdapters, registerRecordAdapters } from './record_adapters';

describe('registerRecordAdapters', () => {
  it('registers every type number of the table once, under its name', () => {
    const store = new LocalStore(new FakeAppFileSystem());
    registerRecordAdapters(store);
    // An absent adapter gives undefined through the optional chaining, so the comparison with the
    // name fails instead of the lookup throwing.
    for (const [name, typeId] of Object.entries(RecordTypes)) {
      expect(store.registry.byId(typeId)?.typeName).toBe(name);
    }
  });

  // Leaving out 22 makes a gap, a second PhotoAdapter claims 9 again, and TestPhotoAdapter brings
  // 200, far above the table's last number, 34.
  it.each([
    [
      'a number is missing',
      recordAdapters().filter((adapter) => adapter.typeId !== 22),
      /missing: \[22\]/,
    ],
    [
      'a number is taken twice',
      [...recordAdapters(), new PhotoAdapter()],
      /already an adapter for type number 9/,
    ],
    [
      'a number is outside the table',
      [...recordAdapters(), new TestPhotoAdapter()],
      /unexpected: \[200\]/,
    ],
  ])('fails at start-up when %s', (_case, adapters, message) => {
    // Each case gets a new store, so adapters registered by one cannot clash with the next.
    const store = new LocalStore(new FakeAppFileSystem());
    expect(() => {
      registerRecordAdapters(store, adapters);
    }).toThrow(message);
  });
});
