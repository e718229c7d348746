import { describe, expect, it } from 'vitest';

import { makeVisitDetails } from '@testing/visit_details_fixtures';
import { isCategoryGalleryArgument, isVisitId } from './route_guards';
import { galleryPhotosOf } from './visit_photo_lists';

const photos = galleryPhotosOf(makeVisitDetails());

describe('the routes of the visit details', () => {
  // Zero counts as an id, while a fraction or digits held as text do not.
  it.each([
    [1004, true],
    [0, true],
    [1.5, false],
    ['1004', false],
    [undefined, false],
  ])('take %s for a visit id: %s', (argument, fits) => {
    expect(isVisitId(argument)).toBe(fits);
  });

  // The fixture gives 11 photos, so index 10 is the last that fits and 11 is the first refused.
  it.each([
    ['the photos and the index of one', [photos, 10], true],
    ['an index past the last photo', [photos, 11], false],
    ['a negative index', [photos, -1], false],
    ['addresses instead of photos', [photos.map((photo) => photo.url), 0], false],
    ['no argument, as a page the history opened', undefined, false],
  ])('take %s for a gallery: %s', (_case, argument, fits) => {
    expect(isCategoryGalleryArgument(argument)).toBe(fits);
  });
});
