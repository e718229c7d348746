/*
 * Counts the requests to lock portrait and locks nothing.
 */
import { OrientationLock } from './orientation_lock';

export class FakeOrientationLock extends OrientationLock {
  lockCount = 0;

  lockPortrait(): Promise<void> {
    this.lockCount += 1;
    return Promise.resolve();
  }
}
