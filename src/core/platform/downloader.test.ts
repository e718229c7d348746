/*
 * Checks which progress events a throttle lets through when two tasks share it.
 */
import { describe, expect, it } from 'vitest';

import { DownloadTaskStatus, ProgressThrottle } from './downloader';

describe('ProgressThrottle', () => {
  it('reports each step of 10 percent and every change of status, per task', () => {
    const throttle = new ProgressThrottle(10);
    const events: [string, DownloadTaskStatus, number][] = [
      ['a', DownloadTaskStatus.enqueued, 0],
      ['a', DownloadTaskStatus.running, 0],
      ['a', DownloadTaskStatus.running, 4],
      ['a', DownloadTaskStatus.running, 10],
      ['b', DownloadTaskStatus.running, 15],
      ['a', DownloadTaskStatus.running, 19],
      ['a', DownloadTaskStatus.running, 47],
      ['a', DownloadTaskStatus.complete, 100],
    ];
    const reported = events.filter(([taskId, status, progress]) =>
      throttle.shouldReport({ taskId, status, progress }),
    );
    // Running 4 is dropped because it is still in step 0, and 19 because it shares step 1 with 10.
    // The second a0 passes on its change to running, and 47 passes once although it jumps from
    // step 1 to 4.
    expect(reported.map(([taskId, , progress]) => `${taskId}${progress}`)).toEqual([
      'a0',
      'a0',
      'a10',
      'b15',
      'a47',
      'a100',
    ]);
  });
});
