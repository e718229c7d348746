/*
 * Tables of typed texts and version texts, centred on the edges where a plain `Number` conversion
 * would be too lenient: it would read "1e3" as 1000 and " 5" as 5.
 */
import { describe, expect, it } from 'vitest';

import { NumbersHelper } from './numbers_helper';

describe('NumbersHelper.isValidCount', () => {
  // The empty text is checked as "0", and "-0" passes because negative zero is still >= 0.
  it.each([
    ['', true],
    ['0', true],
    ['12', true],
    ['007', true],
    ['+5', true],
    ['-0', true],
    ['-1', false],
    ['1.5', false],
    ['1e3', false],
    ['abc', false],
    [' 5', false],
  ])('%j is valid: %s', (count, valid) => {
    expect(NumbersHelper.isValidCount(count)).toBe(valid);
  });
});

describe('NumbersHelper.versionParts', () => {
  it.each([
    ['1.4.2', [1, 4, 2]],
    ['10', [10]],
    ['1.4.2+17', undefined],
    ['1.x', undefined],
    ['1..2', undefined],
    ['', undefined],
  ])('%j gives %j', (version, parts) => {
    expect(NumbersHelper.versionParts(version)).toEqual(parts);
  });
});

describe('NumbersHelper.wholeNumberOf', () => {
  // Unlike in the count check, the empty text is no number here.
  it.each([
    ['12', 12],
    ['007', 7],
    ['+5', 5],
    ['-5', -5],
    ['', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['abc', undefined],
  ])('%j reads as %j', (text, number) => {
    expect(NumbersHelper.wholeNumberOf(text)).toBe(number);
  });
});
