/*
 * Checks updateApp against fake platform services: the store listing opens before the application
 * exits, and a listing that refuses to open does not prevent the exit.
 */
import { describe, expect, it, vi } from 'vitest';

import { Logger } from '@core/log/logger';
import { FakeAppLifecycle } from '@core/platform/fake_app_lifecycle';
import { FakeStoreListing } from '@core/platform/fake_store_listing';
import { updateApp } from './update_app';

/**
 * Its open always rejects, which sends updateApp through its catch branch.
 */
class RefusedListing extends FakeStoreListing {
  override open(): Promise<void> {
    return Promise.reject(new Error('no store on this device'));
  }
}

describe('updateApp', () => {
  it('opens the store listing, then leaves the application', async () => {
    const listing = new FakeStoreListing();
    const lifecycle = new FakeAppLifecycle();
    // Both spies write to one list, so the assertion covers the order of the calls as well as
    // their number.
    const order: string[] = [];
    vi.spyOn(listing, 'open').mockImplementation(() => {
      order.push('store');
      return Promise.resolve();
    });
    vi.spyOn(lifecycle, 'exitApp').mockImplementation(() => {
      order.push('exit');
      return Promise.resolve();
    });
    await updateApp(listing, lifecycle);
    expect(order).toEqual(['store', 'exit']);
  });

  it('leaves the application even when the store could not be opened', async () => {
    // Keeps the error printed by the catch branch out of the test output.
    vi.spyOn(Logger, 'sink').mockImplementation(() => undefined);
    const lifecycle = new FakeAppLifecycle();
    await updateApp(new RefusedListing(), lifecycle);
    expect(lifecycle.exitCount).toBe(1);
  });
});
