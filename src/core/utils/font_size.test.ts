/*
 * Checks that sizes are divided by the system's text scale, that the scale is read a single time,
 * and that the sizes reach CSS as pixel values.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { BrowserTextScale } from '../platform/text_scale';
import { FakeTextScale } from '../platform/fake_text_scale';
import { FontSize } from './font_size';

// The scale is static and outlives a test, so both the source and the kept factor are put back;
// otherwise the next test would still divide by the old one.
afterEach(() => {
  FontSize.textScale = new BrowserTextScale();
  FontSize.resetForTests();
});

describe('FontSize', () => {
  it.each([
    [1, 20],
    [1.3, 20 / 1.3],
    [2, 10],
  ])('at a system text scale of %d gives sp20 = %d, drawn back at 20', (factor, expected) => {
    FontSize.textScale = new FakeTextScale(factor);
    expect(FontSize.sp20).toBeCloseTo(expected, 10);
    expect(FontSize.sp20 * factor).toBeCloseTo(20, 10);
  });

  it('reads the scale once and keeps it when the system setting changes later', () => {
    const scale = new FakeTextScale(1.3);
    FontSize.textScale = scale;
    const first = FontSize.sp12;
    // The factor changes after the first read, so `sp24` still divides by 1.3, not 2.
    scale.factor = 2;
    expect([FontSize.sp12, FontSize.sp24]).toEqual([first, 24 / 1.3]);
    expect(scale.reads).toBe(1);
  });

  it('publishes all eight sizes as custom properties', () => {
    // A factor of 2 halves each size, and 17 becomes 8.5, which shows that nothing is rounded.
    FontSize.textScale = new FakeTextScale(2);
    const style = document.createElement('div').style;
    FontSize.applyTo(style);
    expect(
      [12, 14, 16, 17, 18, 20, 22, 24].map((size) => style.getPropertyValue(`--font-sp${size}`)),
    ).toEqual(['6px', '7px', '8px', '8.5px', '9px', '10px', '11px', '12px']);
  });
});
