/*
 * Checks the greetings around the hours where they change, and that a date is today only when
 * year, month and day all agree.
 */
import { describe, expect, it } from 'vitest';

import { greetingMessage, isToday } from './day_rules';

function at(hours: number, minutes: number): Date {
  return new Date(2025, 4, 14, hours, minutes);
}

describe('greetingMessage', () => {
  // The hour alone decides: 12:59 is still hour 12 and so morning, while 13:00 passes that limit.
  it.each([
    [0, 30, 'good_morning'],
    [12, 59, 'good_morning'],
    [13, 0, 'good_after_noon'],
    [16, 59, 'good_after_noon'],
    [17, 0, 'good_evening'],
    [19, 59, 'good_evening'],
    [20, 0, 'good_night'],
    [23, 59, 'good_night'],
  ])('at %d:%d greets with %s', (hours, minutes, key) => {
    expect(greetingMessage(at(hours, minutes))).toBe(key);
  });
});

describe('isToday', () => {
  it.each([
    [new Date(2025, 4, 14, 0, 0), true],
    [new Date(2025, 4, 14, 23, 59), true],
    [new Date(2025, 4, 13, 23, 59), false],
    [new Date(2024, 4, 14, 12, 0), false],
    [new Date(2025, 5, 14, 12, 0), false],
  ])('%s is today: %s', (date, expected) => {
    expect(isToday(date, at(10, 0))).toBe(expected);
  });
});
