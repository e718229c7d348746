/*
 * Checks that visit records, with everything nested in them, survive the way to bytes and back.
 * Values come in two forms, entity and model, each with its own type number, so the tests encode a
 * value, list the records found in the bytes, then decode and compare. Malformed records built
 * field by field have to fail the read, and a visit that could not be read back has to fail the
 * write. Most trees come from one trimmed fixture visit.
 */
import { describe, expect, it } from 'vitest';

import { StoreFormatError } from '@core/store/store_format_error';
import { Kind } from '@core/store/value_kind';
import { appRegistry, decodeValue, encodeValue, rawRecord, recordsIn } from '@testing/record_bytes';
import { makeVisitModel } from '@testing/visit_fixtures';
import { Photo } from '../../domain/entities/photo';
import { PhotosAfter } from '../../domain/entities/photos_after';
import { PhotosBefore } from '../../domain/entities/photos_before';
import { PhotosCategory } from '../../domain/entities/photos_category';
import { Product } from '../../domain/entities/product';
import { ProductsCategory } from '../../domain/entities/products_category';
import { ShelfShareBrand } from '../../domain/entities/shelf_share_brand';
import { ShelfShareCategories } from '../../domain/entities/shelf_share_categories';
import { ShelfShareCategory } from '../../domain/entities/shelf_share_category';
import { VisitCategories } from '../../domain/entities/visit_categories';
import { Visit } from '../../domain/entities/visit';
import { VisitReason } from '../../domain/entities/visit_reason';
import { VisitModel } from './visit_model';
import { VisitReasonModel } from './visit_reason_model';

const registry = appRegistry();

/** The number of fields of each record type, by type number. */
// prettier-ignore
const fieldCounts: Readonly<Record<number, number>> = {
  1: 5, 2: 2, 3: 5, 4: 2, 5: 6, 6: 15, 7: 2, 8: 2, 9: 2, 10: 6, 11: 15, 12: 2, 13: 2, 14: 2,
  23: 2, 24: 4, 25: 5, 26: 2, 27: 5, 28: 4, 29: 2, 30: 12, 31: 13, 32: 2, 33: 12, 34: 13,
};

function roundTrip(value: object): unknown {
  return decodeValue(registry, encodeValue(registry, value));
}

/**
 * A small visit record in model form: one reason, one photo category with one photo before, one
 * products category with its products, one shelf-share category of two brands.
 */
function smallVisit(): VisitModel {
  // Each splice(1) below keeps the first element of its list and drops the rest in place, so the
  // nested records are few enough for a test to list them all.
  const visit = makeVisitModel({ visitId: 42, photoCount: 1, photoSize: 3 });
  const { categories, shelfShare } = visit;
  if (categories === undefined || shelfShare === undefined) throw new Error('no tree');
  // Leaves reasons only in the success list, so the expected sequences hold a single reason
  // record.
  visit.unsuccessReasons = [];
  categories.photosCategories.splice(1);
  categories.productsCategories.splice(1);
  categories.productsCategories[0]?.products.splice(1);
  shelfShare.details.splice(1);
  return visit;
}

/** The same tree as `visit`, each record in its entity form. */
function entityForm(visit: VisitModel): Visit {
  // The class of an object decides its type number, so each photo is made anew as a plain Photo.
  const photos = (list: readonly Photo[]) => list.map((photo) => new Photo(photo));
  const { categories, shelfShare } = visit;
  // Every level is rebuilt, since new Visit(visit) alone changes the outermost class and leaves
  // the nested records in model form, as one round-trip case below does on purpose. Object.assign
  // replaces the nested fields that the constructor took from the model, and && keeps an absent
  // tree undefined.
  return new Visit({
    visitId: visit.visitId,
    successReasons: visit.successReasons.map((reason) => new VisitReason(reason)),
    unsuccessReasons: visit.unsuccessReasons.map((reason) => new VisitReason(reason)),
    categories:
      categories &&
      new VisitCategories({
        photosCategories: categories.photosCategories.map((category) =>
          Object.assign(new PhotosCategory(category), {
            photosBefore: new PhotosBefore({
              isUpdated: category.photosBefore.isUpdated,
              photos: photos(category.photosBefore.photos),
            }),
            photosAfter: new PhotosAfter({
              isUpdated: category.photosAfter.isUpdated,
              photos: photos(category.photosAfter.photos),
            }),
          }),
        ),
        productsCategories: categories.productsCategories.map((category) =>
          Object.assign(new ProductsCategory(category), {
            products: category.products.map((product) => new Product(product)),
          }),
        ),
      }),
    shelfShare:
      shelfShare &&
      Object.assign(new ShelfShareCategories(shelfShare), {
        details: shelfShare.details.map((category) =>
          Object.assign(new ShelfShareCategory(category), {
            brands: category.brands.map((brand) => new ShelfShareBrand(brand)),
          }),
        ),
      }),
  });
}

describe('the visit adapters', () => {
  it.each<[string, () => object, number, number]>([
    [
      'a visit record as a start makes it',
      () =>
        new VisitModel({
          visitId: 9001,
          successReasons: [new VisitReasonModel({ nameEn: 'Done', name: 'تم' })],
          unsuccessReasons: [],
        }),
      3,
      5,
    ],
    [
      'a visit record with its whole capture',
      () => makeVisitModel({ photoCount: 6, photoSize: 64 }),
      3,
      5,
    ],
    ['a visit in entity form, its tree in entity form', () => entityForm(smallVisit()), 1, 5],
    ['a visit in entity form, its tree in model form', () => new Visit(smallVisit()), 1, 5],
    ['a reason', () => new VisitReason({ nameEn: 'Closed', name: 'مغلق' }), 2, 2],
    [
      'a reason in model form',
      () => new VisitReasonModel({ nameEn: 'Closed', name: 'مغلق' }),
      4,
      2,
    ],
  ])(
    'write %s under its own type number and read it back equal, of the same class',
    (_case, make, typeId, fieldCount) => {
      const value = make();
      const bytes = encodeValue(registry, value);
      // The outermost record comes first. The start case gives [3, 5]: all five fields are counted
      // although its categories and shelf share are undefined.
      expect(recordsIn(bytes)[0]).toEqual([typeId, fieldCount]);
      const read = decodeValue(registry, bytes);
      // Rules out getting the input object itself back, which would pass the next check without
      // any decoding.
      expect(read).not.toBe(value);
      expect(read).toEqual(value);
      // toEqual ignores classes, so a model read back as its entity would pass without this check.
      expect((read as object).constructor).toBe(value.constructor);
    },
  );

  // Records are listed depth first, a parent before its children and the children in field order.
  // In the model row, 12 is followed by its one photo, 14, while 13 has none; the closing 34, 34
  // are the two brands.
  it.each([
    ['model', smallVisit, [3, 4, 26, 27, 12, 14, 13, 28, 11, 32, 33, 34, 34]],
    ['entity', () => entityForm(smallVisit()), [1, 2, 23, 25, 7, 9, 8, 24, 6, 29, 30, 31, 31]],
  ])(
    'write each nested record of a %s tree under the number of its own form, with all its fields',
    (_case, make, typeIds) => {
      const records = recordsIn(encodeValue(registry, make()));
      expect(records.map(([typeId]) => typeId)).toEqual(typeIds);
      // A type number without an entry in fieldCounts gives undefined here and fails as well.
      for (const [typeId, fields] of records) expect(fields).toBe(fieldCounts[typeId]);
    },
  );

  it('reads the categories and the shelf share in either form into a visit in entity form', () => {
    const model = smallVisit();
    // The categories are in model form while the shelf share stays in entity form, so one Visit
    // has to accept both forms at once.
    const mixed = Object.assign(entityForm(model), { categories: model.categories });
    expect(roundTrip(mixed)).toEqual(mixed);
  });

  const reasons = [new VisitReasonModel({ nameEn: 'Done', name: 'تم' })];
  // Supplies well-formed records that are in the wrong form for a VisitModel; the cases only read
  // from it.
  const entityTree = entityForm(smallVisit());

  // Each row gives the type number, the fields as number, kind and value, and the expected
  // message. The fields read before the bad one are valid, so the message names the field in
  // question. The row for field 4 also leaves out field 3, which shows that absent categories do
  // not fail the read.
  it.each([
    [
      'field 0 is missing',
      3,
      [
        [1, Kind.listOf(Kind.record), reasons],
        [2, Kind.listOf(Kind.record), []],
      ],
      /Field 0 of VisitModel is missing/,
    ],
    [
      'field 0 is a text',
      3,
      [
        [0, Kind.text, '5'],
        [1, Kind.listOf(Kind.record), []],
        [2, Kind.listOf(Kind.record), []],
      ],
      /Field 0 of VisitModel is not an integer/,
    ],
    [
      'field 0 has a fraction',
      1,
      [
        [0, Kind.real, 5.5],
        [1, Kind.listOf(Kind.record), []],
        [2, Kind.listOf(Kind.record), []],
      ],
      /Field 0 of Visit is not an integer/,
    ],
    [
      'field 2 is missing',
      3,
      [
        [0, Kind.int, 5],
        [1, Kind.listOf(Kind.record), []],
      ],
      /Field 2 of VisitModel is missing/,
    ],
    [
      'field 1 is a text',
      3,
      [
        [0, Kind.int, 5],
        [1, Kind.text, 'Done'],
        [2, Kind.listOf(Kind.record), []],
      ],
      /Field 1 of VisitModel is not a list of VisitReason/,
    ],
    [
      'field 3 holds the categories in entity form',
      3,
      [
        [0, Kind.int, 5],
        [1, Kind.listOf(Kind.record), []],
        [2, Kind.listOf(Kind.record), []],
        [3, Kind.record, entityTree.categories],
      ],
      /Field 3 of VisitModel is not a VisitCategoriesModel/,
    ],
    [
      'field 4 holds the shelf share in entity form',
      3,
      [
        [0, Kind.int, 5],
        [1, Kind.listOf(Kind.record), []],
        [2, Kind.listOf(Kind.record), []],
        [4, Kind.record, entityTree.shelfShare],
      ],
      /Field 4 of VisitModel is not a ShelfShareCategoriesModel/,
    ],
    [
      'field 3 holds a reason',
      1,
      [
        [0, Kind.int, 5],
        [1, Kind.listOf(Kind.record), []],
        [2, Kind.listOf(Kind.record), []],
        [3, Kind.record, reasons[0]],
      ],
      /Field 3 of Visit is not a VisitCategories/,
    ],
    ['a reason has no name', 4, [[0, Kind.text, 'Done']], /Field 1 of VisitReasonModel is missing/],
    [
      'a reason is a number',
      2,
      [
        [0, Kind.text, 'Done'],
        [1, Kind.int, 2],
      ],
      /Field 1 of VisitReason is not a text/,
    ],
  ] as const)('fails the read when %s', (_case, typeId, fields, message) => {
    // Writes just the fields given, so a record can lack a field or hold one of the wrong kind,
    // which encoding a real visit would not produce.
    const bytes = rawRecord(registry, typeId, fields);
    // Decoded twice because one toThrow checks either the class or the message.
    expect(() => decodeValue(registry, bytes)).toThrow(StoreFormatError);
    expect(() => decodeValue(registry, bytes)).toThrow(message);
  });

  it('refuses to write a visit record whose tree cannot be read back', () => {
    // Puts an entity-form tree into a model-form visit. The error has to come from encodeValue,
    // before there are bytes to store, and it carries the message that the read would give.
    const visit = Object.assign(smallVisit(), { categories: entityTree.categories });
    expect(() => encodeValue(registry, visit)).toThrow(
      /Cannot write a VisitModel: Field 3 of VisitModel is not a VisitCategoriesModel/,
    );
  });
});
