/*
 * Exercises a keyed store of optional values and its listeners: what a read gives back, which
 * writes notify, and in what order. Most cases start from `makeValues`, whose listeners append
 * their own key to `heard`, so the array records both the number and the sequence of
 * notifications.
 */
import { describe, expect, it } from 'vitest';

import { GlobalValues } from './global_values';

/** Values like the visit globals: a number and two records, of which one at a time is set. */
interface TestValues {
  currentVisitId: number;
  currentVisitObject: { readonly branch: string };
  currentLateVisit: { readonly day: string };
}

function makeValues() {
  const values = new GlobalValues<TestValues>();
  const heard: string[] = [];
  for (const name of ['currentVisitId', 'currentVisitObject', 'currentLateVisit'] as const) {
    values.subscribe(name, () => heard.push(name));
  }
  return { values, heard };
}

describe('GlobalValues', () => {
  it('starts empty, and gives back the very object that was set', () => {
    const { values } = makeValues();
    expect(values.get('currentVisitObject')).toBeUndefined();
    const visit = { branch: 'Maadi' };
    values.set('currentVisitObject', visit);
    expect(values.get('currentVisitObject')).toBe(visit);
  });

  it('tells the listeners of a value of its changes only', () => {
    const { values, heard } = makeValues();
    values.set('currentVisitId', 7);
    values.set('currentVisitId', 7);
    values.set('currentVisitId', 8);
    values.set('currentVisitId', undefined);
    // This value was never set, so emptying it changes nothing and stays silent, as does the
    // repeated 7. The three notifications come from 7, 8 and undefined.
    values.set('currentLateVisit', undefined);
    expect(heard).toEqual(['currentVisitId', 'currentVisitId', 'currentVisitId']);
    expect(values.get('currentVisitId')).toBeUndefined();
  });

  it('makes a change of several values whole before anyone hears of it', () => {
    const { values, heard } = makeValues();
    values.update({ currentVisitId: 7, currentVisitObject: { branch: 'Maadi' } });
    const seen: unknown[] = [];
    values.subscribe('currentLateVisit', () => {
      seen.push([values.get('currentVisitId'), values.get('currentVisitObject')]);
    });
    // The update that set up the planned visit has already been recorded, so the log is emptied
    // before the change under test.
    heard.length = 0;

    // A past day's visit starts: the late visit is set and the planned one emptied, together.
    values.update({
      currentVisitId: 9,
      currentLateVisit: { day: '01-03' },
      currentVisitObject: undefined,
    });

    // The late visit's listener already sees the planned visit emptied, although that key comes
    // last in the update.
    expect(seen).toEqual([[9, undefined]]);
    // Notifications follow the key order of the update object, not the order in which `makeValues`
    // subscribed.
    expect(heard).toEqual(['currentVisitId', 'currentLateVisit', 'currentVisitObject']);
  });

  it('stops telling a listener that has left', () => {
    const values = new GlobalValues<TestValues>();
    let calls = 0;
    const leave = values.subscribe('currentVisitId', () => (calls += 1));
    values.set('currentVisitId', 1);
    leave();
    values.set('currentVisitId', 2);
    expect(calls).toBe(1);
  });
});
