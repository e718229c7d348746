/*
 * Counts the openings of the store listing and opens nothing.
 */
import { StoreListing } from './store_listing';

export class FakeStoreListing extends StoreListing {
  openCount = 0;

  open(): Promise<void> {
    this.openCount += 1;
    return Promise.resolve();
  }
}
