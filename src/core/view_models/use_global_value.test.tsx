/*
 * Checks that a component reading one named value through the hook shows that value, follows its
 * change, and is left alone when a value of another name in the same store is set.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { GlobalValues } from '../utils/global_values';
import { useGlobalValue } from './use_global_value';

interface TestValues {
  currentVisitId: number;
  selectedShelfShareCategoryId: number;
}

describe('useGlobalValue', () => {
  it('shows the value and renders again when it changes, not when another one does', () => {
    const values = new GlobalValues<TestValues>();
    let renders = 0;
    function VisitTitle() {
      renders += 1;
      const visitId = useGlobalValue(values, 'currentVisitId');
      return <p>{visitId === undefined ? 'no visit' : `visit ${visitId}`}</p>;
    }
    render(<VisitTitle />);
    expect(screen.getByText('no visit')).toBeTruthy();

    act(() => {
      values.set('currentVisitId', 4711);
    });
    expect(screen.getByText('visit 4711')).toBeTruthy();
    // Taken after the first change, so the comparison covers just the renders the second `set`
    // would cause.
    const rendered = renders;
    act(() => {
      values.set('selectedShelfShareCategoryId', 3);
    });
    expect(renders).toBe(rendered);
  });
});
