/*
 * Checks the cut on both sides of the limit: nine letters stay whole, while ten lose one and gain
 * the dots.
 */
import { describe, expect, it } from 'vitest';

import { drawerName } from './drawer_name';

describe('drawerName', () => {
  // The dots follow the chosen language, not the name's script. Spaces count as letters: the last
  // name is cut after 4 + 1 + 4.
  it.each([
    ['ABCDEFGHIJKL', 'en', 'ABCDEFGHI ...'],
    ['ABCDEFGHIJKL', 'ar', '... ABCDEFGHI'],
    ['ABCDEFGHIJ', 'en', 'ABCDEFGHI ...'],
    ['ABCDEFGHI', 'en', 'ABCDEFGHI'],
    ['ABCDEFGHI', 'ar', 'ABCDEFGHI'],
    ['يوسف نبيل محمود', 'ar', '... يوسف نبيل'],
  ] as const)('shows %s in %s as %s', (name, language, shown) => {
    expect(drawerName(name, language)).toBe(shown);
  });
});
