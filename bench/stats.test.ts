/*
 * Pins the summary arithmetic and its printed form; the formatter gets its input from `spreadOf`,
 * so a changed quartile rule shows in both groups.
 */
import { describe, expect, it } from 'vitest';

import { formatSpread, spreadOf } from './stats';

describe('spreadOf', () => {
  // Sorted, [4, 1, 3, 2] has its lower quartile at position 3 × 0.25 = 0.75, which gives 1 + (2 −
  // 1) × 0.75 = 1.75.
  it.each([
    { values: [7], median: 7, lowerQuartile: 7, upperQuartile: 7 },
    { values: [3, 1, 2], median: 2, lowerQuartile: 1.5, upperQuartile: 2.5 },
    { values: [4, 1, 3, 2], median: 2.5, lowerQuartile: 1.75, upperQuartile: 3.25 },
    { values: [10, 50, 20, 40, 30], median: 30, lowerQuartile: 20, upperQuartile: 40 },
  ])('$values', ({ values, median, lowerQuartile, upperQuartile }) => {
    expect(spreadOf(values)).toEqual({
      count: values.length,
      median,
      lowerQuartile,
      upperQuartile,
      min: Math.min(...values),
      max: Math.max(...values),
    });
  });

  it('leaves the figures it was given in their order', () => {
    // Out of order, so that sorting in place would show.
    const values = [3, 1, 2];
    spreadOf(values);
    expect(values).toEqual([3, 1, 2]);
  });

  it('refuses an empty set instead of answering a figure', () => {
    expect(() => spreadOf([])).toThrow('No figures');
  });
});

describe('formatSpread', () => {
  // Equal smallest and largest figures drop the brackets, and an empty unit leaves no space behind
  // the number.
  it.each([
    {
      values: [1100, 1200, 1300, 1400, 1500],
      unit: 'ms',
      digits: 0,
      text: '1300 ms (quartiles 1200–1400, range 1100–1500)',
    },
    { values: [254.71, 254.71], unit: 'KB', digits: 1, text: '254.7 KB' },
    {
      values: [18, 19, 20],
      unit: '',
      digits: 1,
      text: '19.0 (quartiles 18.5–19.5, range 18.0–20.0)',
    },
  ])('$text', ({ values, unit, digits, text }) => {
    expect(formatSpread(spreadOf(values), unit, digits)).toBe(text);
  });
});
