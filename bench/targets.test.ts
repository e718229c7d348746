/*
 * Pins the verdict text printed beside a benchmark figure, for upper and lower limits, with a
 * figure equal to its limit counted as holding.
 */
import { describe, expect, it } from 'vitest';

import { targetNote } from './targets';

describe('targetNote', () => {
  // A miss is measured against the limit: (1250 − 1075) / 1250 = 0.14, hence 14 %.
  it.each([
    [900, 950, 'ms', {}, 'target ≤ 950 ms: holds'],
    [950, 950, 'ms', {}, 'target ≤ 950 ms: holds'],
    [1064, 950, 'ms', {}, 'target ≤ 950 ms: misses by 12 %'],
    [1.62, 1.5, 'x', { digits: 1 }, 'target ≤ 1.5x: misses by 8 %'],
    [4116, 2000, 'MB/s', { atLeast: true }, 'target ≥ 2000 MB/s: holds'],
    [1075, 1250, 'MB/s', { atLeast: true }, 'target ≥ 1250 MB/s: misses by 14 %'],
  ])('%d against %d %s %j', (value, limit, unit, options, note) => {
    expect(targetNote(value, limit, unit, options)).toBe(note);
  });
});
