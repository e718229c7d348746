/*
 * Checks how the server's answer becomes a visit with its categories, photos and products, and
 * where the reading stops being lenient. Lists that are absent or null read as empty, while a
 * required field that is missing, null or of another type throws for the whole answer. The cases
 * start from one valid fixture answer; top-level fields are overridden through the fixture's
 * argument, nested ones through `changed`.
 */
import { describe, expect, it } from 'vitest';

import { JsonFormatError } from '@core/utils/json_fields';
import { visitDetailsAnswer } from '@testing/visit_details_fixtures';
import { InventoryProductModel } from './inventory_product_model';
import { VisitDetailsModel } from './visit_details_model';
import { VisitPhotoModel } from './visit_photo_model';

type Json = Record<string, unknown>;

/** The answer with one change made to the object that `pick` finds in it. */
function changed(pick: (json: Json) => Json, change: Json): Json {
  const answer = visitDetailsAnswer();
  // Writes into the answer itself, so `pick` must return the object inside it and not a copy. A
  // change to `undefined` leaves the key in place with that value, which stands for a missing
  // field.
  Object.assign(pick(answer), change);
  return answer;
}

/**
 * An index past the end gives a throwaway object: the change would be lost and the answer stay
 * valid, so a case expecting a throw would fail rather than pass unnoticed.
 */
const category = (index: number) => (json: Json) => (json.categories as Json[])[index] ?? {};
const juice = (json: Json) => (category(3)(json).inventory as Json[])[0] ?? {};

describe('VisitDetailsModel.fromJson', () => {
  it('reads the visit, each category in order, and each address as a photo of its category and side', () => {
    const details = VisitDetailsModel.fromJson(visitDetailsAnswer());
    // `toMatchObject` compares just the fields listed, which leaves the categories to the checks
    // below.
    expect(details).toMatchObject({
      id: 7,
      visitStatus: 'finished',
      start: '08:10',
      end: '09:05',
      duration: '00:55',
      reason: 'All tasks done',
      isInventory: true,
    });
    // "Dairy" comes twice on purpose: categories of one name are neither merged nor reordered.
    expect(details.categories.map((read) => read.categoryName)).toEqual([
      'Main shelf',
      'End cap',
      'Dairy',
      'Juices',
      'Dairy',
    ]);
    const [main] = details.categories;
    expect(main?.photosBefore.map((photo) => photo.url.split('/').slice(5).join('/'))).toEqual([
      'm1.png',
      'm2.png',
      'm3.png',
      'm2.png',
      'before/photo.png',
    ]);
    expect(main?.photosBefore.every((photo) => photo.categoryId === 1 && photo.isBefore)).toBe(
      true,
    );
    expect(main?.photosAfter[0]).toEqual(
      new VisitPhotoModel({
        url: 'https://photos.example/visits/7/after/photo.png',
        categoryId: 1,
        isBefore: false,
      }),
    );
    // The first product is compared in full, with its counts still texts ("12", "30"); the second
    // only has to show that a false `is_found` is read as such.
    expect(details.categories[3]?.inventory).toEqual([
      new InventoryProductModel({
        productId: 111,
        productCode: 'P-111',
        productName: 'Product 111',
        shelf: '12',
        wareHouse: '30',
        isFound: true,
      }),
      expect.objectContaining({ productId: 112, isFound: false }),
    ]);
  });

  it('makes equal photos of one address, category and side, and tells the sides apart', () => {
    const [main] = VisitDetailsModel.fromJson(visitDetailsAnswer()).categories;
    const url = 'https://photos.example/visits/7/m2.png';
    // Indexes 1 and 3 are the two "m2.png" entries, separate objects made from the same address.
    // The checks after this one change the side and the category in turn, to show that each takes
    // part in equality.
    expect(main?.photosBefore[1]?.equals(main.photosBefore[3])).toBe(true);
    expect(
      main?.photosBefore[1]?.equals(new VisitPhotoModel({ url, categoryId: 1, isBefore: true })),
    ).toBe(true);
    expect(
      main?.photosBefore[1]?.equals(new VisitPhotoModel({ url, categoryId: 1, isBefore: false })),
    ).toBe(false);
    expect(
      main?.photosBefore[1]?.equals(new VisitPhotoModel({ url, categoryId: 2, isBefore: true })),
    ).toBe(false);
  });

  it.each([
    ['no "categories"', { categories: undefined }],
    ['"categories": null', { categories: null }],
  ])('reads %s as no categories', (_case, change) => {
    expect(VisitDetailsModel.fromJson(visitDetailsAnswer(change)).categories).toEqual([]);
  });

  it('reads a category without photos or products, or with null lists, as empty lists', () => {
    const details = VisitDetailsModel.fromJson(
      visitDetailsAnswer({
        categories: [
          { category_id: 1, category_name: 'Bare' },
          {
            category_id: 2,
            category_name: 'Nulls',
            PhotosBefore: null,
            PhotosAfter: null,
            inventory: null,
          },
        ],
      }),
    );
    for (const read of details.categories) {
      // One expectation serves both categories, so leaving a list out and sending null must come
      // to the same result.
      expect([read.photosBefore, read.photosAfter, read.inventory]).toEqual([[], [], []]);
    }
  });

  // Each row breaks one thing in an otherwise valid answer, so the throw can be put down to that
  // field. The rows on numbers and texts show that nothing is converted: "7" is no id and 1 is no
  // boolean.
  it.each([
    ['"end": null (a visit in progress)', visitDetailsAnswer({ end: null })],
    ['no "duration"', visitDetailsAnswer({ duration: undefined })],
    ['no "reason"', visitDetailsAnswer({ reason: undefined })],
    ['an id as text', visitDetailsAnswer({ id: '7' })],
    ['"is_inventory" as a number', visitDetailsAnswer({ is_inventory: 1 })],
    ['"categories" as an object', visitDetailsAnswer({ categories: {} })],
    ['a category without a name', changed(category(0), { category_name: null })],
    ['a category id as text', changed(category(0), { category_id: '1' })],
    ['a photo address as a number', changed(category(0), { PhotosBefore: [12] })],
    ['"inventory" as an object', changed(category(3), { inventory: {} })],
    ['"shelf" as a number', changed(juice, { shelf: 12 })],
    ['"ware_house" as a number', changed(juice, { ware_house: 30 })],
    ['a product without "is_found"', changed(juice, { is_found: undefined })],
    ['a product id as text', changed(juice, { product_id: '111' })],
    ['a list instead of the object', [visitDetailsAnswer()]],
  ])('fails the whole answer for %s', (_case, answer) => {
    // The call is wrapped in a function so that `expect` can catch the throw; called directly, it
    // would end the test before the check.
    expect(() => VisitDetailsModel.fromJson(answer)).toThrow(JsonFormatError);
  });
});
