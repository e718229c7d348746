/*
 * Pins the badge text around its limits: nothing up to 0, the digit through 9, "+9" from 10.
 */
import { describe, expect, it } from 'vitest';

import { badgeText } from './notifications_badge';

describe('the badge of the notifications bell', () => {
  it.each([
    [0, undefined],
    [-1, undefined],
    [1, '1'],
    [9, '9'],
    [10, '+9'],
    [12, '+9'],
  ])('shows %s waiting requests as %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
