/*
 * Checks how long tasks add up to blocking time when they lie inside, across or outside the
 * measured window.
 */
import { describe, expect, it } from 'vitest';

import { blockingTimeMs } from './throttled_page';

describe('blockingTimeMs between the first pixels (100) and onboarding (1000)', () => {
  // A task is cut to the window before its 50 ms are taken off: the one from 20 to 250 counts from
  // 100, so 150 − 50 = 100. The 50 ms go per task: 40 + 10 = 50.
  it.each([
    ['a long task inside', [{ what: 'longtask', ms: 300, durationMs: 120 }], 70],
    ['a task of 50 ms or less', [{ what: 'longtask', ms: 300, durationMs: 50 }], 0],
    [
      'a task begun before the first pixels, by its part after',
      [{ what: 'longtask', ms: 20, durationMs: 230 }],
      100,
    ],
    [
      'a task ending after onboarding, by its part before',
      [{ what: 'longtask', ms: 900, durationMs: 400 }],
      50,
    ],
    [
      'tasks outside',
      [
        { what: 'longtask', ms: 10, durationMs: 80 },
        { what: 'longtask', ms: 1000, durationMs: 300 },
      ],
      0,
    ],
    [
      'several, each past its own 50 ms',
      [
        { what: 'longtask', ms: 200, durationMs: 90 },
        { what: 'longtask', ms: 400, durationMs: 60 },
      ],
      50,
    ],
  ])('%s', (_case, tasks, blocking) => {
    expect(blockingTimeMs(tasks, 100, 1000)).toBe(blocking);
  });
});
