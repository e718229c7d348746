/*
 * Counts the permission requests and gives each the answer fixed at construction, granted by
 * default.
 */
import { StoragePermission } from './storage_permission';

export class FakeStoragePermission extends StoragePermission {
  requests = 0;

  constructor(private readonly granted = true) {
    super();
  }

  request(): Promise<boolean> {
    this.requests += 1;
    return Promise.resolve(this.granted);
  }
}
