/*
 * Checks which holders `resetAll` reaches and that one failure does not stop the rest. One holder
 * empties its list, while the other counts its constructions and throws when reset. Both are
 * registered lazily, so a test decides which exist by looking them up first.
 */
import { describe, expect, it, vi } from 'vitest';

import { ServiceLocator } from './service_locator';
import { UserDataReset, type HoldsUserData } from './user_data_reset';

class Notifications implements HoldsUserData {
  items = ['request 501'];
  resetUserData(): void {
    this.items = [];
  }
}

class Summary implements HoldsUserData {
  static made = 0;
  constructor() {
    Summary.made += 1;
  }
  resetUserData(): void {
    throw new Error('cannot reset');
  }
}

function registry(): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerLazySingleton(Notifications, () => new Notifications());
  locator.registerLazySingleton(Summary, () => new Summary());
  return locator;
}

describe('UserDataReset', () => {
  it('resets the singles already made, makes none, and runs its own steps', () => {
    const locator = registry();
    const reset = new UserDataReset(locator);
    const step = vi.fn();
    reset.holder(Notifications);
    reset.holder(Summary);
    reset.step(step);
    const notifications = locator.get(Notifications);
    // The counter is static and outlives a test, so it is zeroed just before the call whose
    // constructions matter.
    Summary.made = 0;

    reset.resetAll();

    expect(notifications.items).toEqual([]);
    expect(Summary.made).toBe(0);
    expect(step).toHaveBeenCalledOnce();
  });

  it('goes on with the other resets when one fails', () => {
    const locator = registry();
    const reset = new UserDataReset(locator);
    const step = vi.fn();
    // The throwing holder goes in first: holders run in insertion order, so its error comes before
    // the other two resets.
    reset.holder(Summary);
    reset.holder(Notifications);
    reset.step(step);
    locator.get(Summary);
    const notifications = locator.get(Notifications);

    reset.resetAll();

    expect(notifications.items).toEqual([]);
    expect(step).toHaveBeenCalledOnce();
  });
});
