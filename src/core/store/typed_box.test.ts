/*
 * Runs the typed views against a test store: values go in through a view or straight into the raw
 * box, and are read back through the view. A view gets its box from a function, so a test can hand
 * it an open box or `undefined` for one that is not open yet. Values of a wrong kind are planted
 * through the raw box, because the view's own `put` refuses them at compile time.
 */
import { describe, expect, it } from 'vitest';

import { testAppBox, testStore, testVisit, TestVisit } from '@testing/store_fixtures';
import { makeUser } from '@testing/user_fixtures';
import { AppBoxValues } from './app_box';
import { RecordBox, storedRecord, StoredValueError } from './typed_box';

describe('AppBoxValues', () => {
  it('reads back each key as its own kind, and nothing for a key not written', async () => {
    const { box } = await testAppBox();
    const values = new AppBoxValues(() => box);
    const user = makeUser();
    await values.put('User', user);
    await values.put('app_theme', true);
    await values.put('language_code', 'ar');

    // `toBe` compares identity: the read must give back the very object that was put.
    expect(values.get('User')).toBe(user);
    expect(values.get('app_theme')).toBe(true);
    expect(values.get('language_code')).toBe('ar');
    expect(values.get('is_onBoarding_skipped')).toBeUndefined();

    await values.delete('User');
    expect(values.get('User')).toBeUndefined();
    // Read from the raw box, to show that deleting one key leaves its neighbour stored.
    expect(box.get('app_theme')).toBe(true);
  });

  // Each row plants a wrong value and gives the full message. The last row stores 1 for a truth
  // value: a truthy number must not pass as `true`.
  it.each([
    ['app_theme', 'dark', '"app_theme" holds dark, not a truth value.'],
    ['language_code', 2, '"language_code" holds 2, not a text.'],
    ['User', 'M1001', '"User" holds M1001, not a User.'],
    ['is_onBoarding_skipped', 1, '"is_onBoarding_skipped" holds 1, not a truth value.'],
  ] as const)('refuses to read %s holding another kind', async (key, stored, message) => {
    const { box } = await testAppBox();
    await box.put(key, stored);
    const values = new AppBoxValues(() => box);
    expect(() => values.get(key)).toThrow(StoredValueError);
    expect(() => values.get(key)).toThrow(message);
  });

  it('fails reads and rejects writes until the box is open', async () => {
    const values = new AppBoxValues(() => undefined);
    // A read throws at once, so it is wrapped in a function; a write turns the same error into a
    // rejected promise, so the next line awaits it.
    expect(() => values.get('app_theme')).toThrow('Box "App" is not open.');
    await expect(values.put('app_theme', true)).rejects.toThrow('Box "App" is not open.');
  });
});

describe('RecordBox', () => {
  it('keeps one record per whole-number id and lists them in the order of their ids', async () => {
    const { store } = testStore();
    const box = await store.openBox('Visits');
    const visits = new RecordBox('Visits', () => box, storedRecord(TestVisit));
    // The higher id is written first, so a list in the order of writing would fail the check
    // below.
    const [late, early] = [testVisit(4711), testVisit(12)];
    await visits.put(4711, late);
    await visits.put(12, early);

    expect(visits.get(4711)).toBe(late);
    expect(visits.get(1)).toBeUndefined();
    expect(visits.records()).toEqual([early, late]);
    await visits.delete(12);
    expect(visits.records()).toEqual([late]);
  });

  it('refuses to read a value that is not one of its records', async () => {
    const { store } = testStore();
    const box = await store.openBox('Visits');
    await box.put(7, 'not a visit');
    const visits = new RecordBox('Visits', () => box, storedRecord(TestVisit));
    expect(() => visits.get(7)).toThrow('"7" holds not a visit, not a TestVisit.');
    // `records` checks each value as `get` does, so one wrong value fails the whole list instead
    // of being left out.
    expect(() => visits.records()).toThrow(StoredValueError);
  });
});
