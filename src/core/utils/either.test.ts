/*
 * Checks that a result runs only the branch of the side it holds, and that its type guards agree
 * with that side.
 */
import { describe, expect, it } from 'vitest';

import { left, right, type Either } from './either';

function describeResult(result: Either<string, number>): string {
  return result.fold(
    (message) => `failed: ${message}`,
    (value) => `got ${value}`,
  );
}

describe('Either', () => {
  it('folds each side into its own branch', () => {
    expect(describeResult(left('bad_request'))).toBe('failed: bad_request');
    expect(describeResult(right(3))).toBe('got 3');
  });

  it('narrows to the side it holds', () => {
    const result: Either<string, number> = right(7);
    expect(result.isRight()).toBe(true);
    expect(result.isLeft()).toBe(false);
    // The guard is what lets `value` be used as a number here; the assertions above ensure this
    // branch runs.
    if (result.isRight()) expect(result.value + 1).toBe(8);
  });
});
