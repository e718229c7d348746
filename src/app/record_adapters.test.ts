import { describe, expect, it } from 'vitest';

import { FakeAppFileSystem } from '../core/platform/fake_app_file_system';
import { LocalStore } from '../core/store/local_store';
import { RecordTypes } from '../core/store/record_types';
import { PendingRecordAdapter } from '../core/store/type_adapter';
import { recordAdapters, registerRecordAdapters } from './record_adapters';

describe('registerRecordAdapters', () => {
  it('registers every type number of the table once, under its name', () => {
    const store = new LocalStore(new FakeAppFileSystem());
    registerRecordAdapters(store);
    for (const [name, typeId] of Object.entries(RecordTypes)) {
      expect(store.registry.byId(typeId)?.typeName).toBe(name);
    }
  });

  it.each([
    [
      'a number is missing',
      recordAdapters().filter((adapter) => adapter.typeId !== 22),
      /missing: \[22\]/,
    ],
    [
      'a number is taken twice',
      [...recordAdapters(), new PendingRecordAdapter(RecordTypes.Photo, 'PhotoCopy')],
      /already an adapter for type number 9/,
    ],
    [
      'a number is outside the table',
      [...recordAdapters(), new PendingRecordAdapter(35, 'Extra')],
      /unexpected: \[35\]/,
    ],
  ])('fails at start-up when %s', (_case, adapters, message) => {
    const store = new LocalStore(new FakeAppFileSystem());
    expect(() => {
      registerRecordAdapters(store, adapters);
    }).toThrow(message);
  });
});
