/*
 * Pins the choice of server to an exact, case-sensitive match of the flavour, passing its own
 * address pair so that the build settings do not affect the result.
 */
import { describe, expect, it } from 'vitest';

import { baseUrlFor } from './end_points';

describe('baseUrlFor', () => {
  const urls = {
    staging: 'https://staging.example/api/RazodedovorIve/',
    production: 'https://production.example/api/RazodedovorIve/',
  };

  it.each([
    ['dev', urls.staging],
    ['stage', urls.staging],
    ['prod', urls.production],
    ['Stage', urls.production],
    ['', urls.production],
  ])('flavour "%s" talks to %s', (flavor, expected) => {
    expect(baseUrlFor(flavor, urls)).toBe(expected);
  });
});
