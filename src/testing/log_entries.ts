import { beforeEach, vi } from 'vitest';

import { Logger } from '@core/log/logger';

/**
 * Catches what `Logger.print` writes in each test of the suite that calls it, instead of the
 * console: the answer holds the entries of the test that runs, in order.
 */
export function capturedLogEntries(): string[] {
  const entries: string[] = [];
  beforeEach(() => {
    entries.length = 0;
    vi.spyOn(Logger, 'sink').mockImplementation((entry) => {
      entries.push(entry);
    });
  });
  return entries;
}
