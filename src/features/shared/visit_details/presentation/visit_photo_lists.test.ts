/*
 * Checks how a visit's photos are joined into one gallery list, how a photo is found and titled
 * there, and which categories the tabs get. The fixture visit and its gallery are built once at
 * load and shared by cases that only read them. Later positions rest on the order the first case
 * fixes: eight before photos at 0 to 7, then three after photos at 8 to 10.
 */
import { describe, expect, it } from 'vitest';

import { makeVisitDetails, visitDetailsAnswer } from '@testing/visit_details_fixtures';
import type { VisitPhoto } from '../domain/entities/visit_photo';
import {
  categoriesWithInventory,
  categoriesWithPhotos,
  firstIndexOf,
  galleryFiguresOf,
  galleryPhotosOf,
  hasPhotos,
} from './visit_photo_lists';

const details = makeVisitDetails();
const gallery = galleryPhotosOf(details);
const [main, endCap, dairy] = details.categories;
const name = (photo: VisitPhoto | undefined) => photo?.url.split('/visits/7/')[1];

describe('the gallery of a visit', () => {
  it('pages through every before photo, category by category, then every after photo', () => {
    expect(gallery.map(name)).toEqual([
      'm1.png',
      'm2.png',
      'm3.png',
      'm2.png',
      'before/photo.png',
      'e1.png',
      'e2.png',
      'd1.png',
      'after/photo.png',
      'm4.png',
      'd2.png',
    ]);
  });

  // The first category has five before photos and the second two, so the third starts at 5 + 2 =
  // 7. The repeated photo sits at 1 and 3, and the search by equality stops at 1.
  it.each([
    ['the third category’s before photo', () => dairy?.photosBefore[0], 7],
    ['a photo met twice, on its first place', () => main?.photosBefore[3], 1],
    ['the first after photo', () => main?.photosAfter[0], 8],
  ])('opens on %s', (_case, pick, index) => {
    const photo = pick();
    if (photo === undefined) throw new Error('no such photo');
    expect(firstIndexOf(gallery, photo)).toBe(index);
  });

  // The first number is the zero-based gallery place; the last two are the one-based order and the
  // count within category and side. Place 3 gives order 2, because the equal photo at place 1 is
  // met first.
  it.each([
    ['the second of five before photos', 1, 'Main shelf', 'before', 2, 5],
    ['the second place of a photo met twice', 3, 'Main shelf', 'before', 2, 5],
    ['the last before photo of the visit', 7, 'Dairy', 'before', 1, 1],
    ['the first after photo, swiped to from it', 8, 'Main shelf', 'after', 1, 2],
    ['the last after photo', 10, 'Dairy', 'after', 1, 1],
  ])('titles %s', (_case, index, categoryName, side, order, count) => {
    const photo = gallery[index];
    if (photo === undefined) throw new Error('no such photo');
    expect(galleryFiguresOf(details, photo)).toEqual({ categoryName, side, order, count });
  });

  it('takes the first category of a photo’s id when two share it', () => {
    const twice = makeVisitDetails({
      categories: [
        { category_id: 5, category_name: 'First', PhotosBefore: ['a', 'b'] },
        { category_id: 5, category_name: 'Second', PhotosBefore: ['b'] },
      ],
    });
    const [, second] = twice.categories;
    const photo = second?.photosBefore[0];
    if (photo === undefined) throw new Error('no such photo');
    // In its own category this photo would be 1 of 1. The lookup by id stops at First, whose list
    // of a and b makes it 2 of 2.
    expect(galleryFiguresOf(twice, photo)).toEqual({
      categoryName: 'First',
      side: 'before',
      order: 2,
      count: 2,
    });
  });
});

describe('the tabs of a visit', () => {
  it('show the categories with photos of their side, and those with products', () => {
    expect(categoriesWithPhotos(details, 'before')).toEqual([main, endCap, dairy]);
    expect(categoriesWithPhotos(details, 'after')).toEqual([main, dairy]);
    expect(categoriesWithInventory(details).map((category) => category.categoryId)).toEqual([
      11, 12,
    ]);
  });

  it.each([
    ['photos', makeVisitDetails(), true],
    [
      'products only',
      makeVisitDetails({ categories: (visitDetailsAnswer().categories as unknown[]).slice(3) }),
      false,
    ],
    [
      'photos after only',
      makeVisitDetails({
        categories: [{ category_id: 1, category_name: 'A', PhotosAfter: ['x'] }],
      }),
      true,
    ],
  ])('tell whether a visit with %s has photos', (_case, visit, expected) => {
    expect(hasPhotos(visit)).toBe(expected);
  });
});
