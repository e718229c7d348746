/*
 * Checks the capture records along the paths they travel: from a server answer through `fromJson`,
 * out through `toJson`, and from stored bytes back to objects. The JSON failures start from a
 * complete answer and spoil one value with `changed`. The storage tests list fields by number and
 * kind and let `rawRecord` turn them into bytes, so that incomplete or mistyped records reach
 * `decodeValue`. One registry serves both encoding and decoding. The last group fixes what
 * `equals` takes into account, which differs between products and other records.
 */
import { describe, expect, it } from 'vitest';

import { RecordTypes } from '@core/store/record_types';
import { StoreFormatError } from '@core/store/store_format_error';
import { Kind, ValueCode, type ValueKind } from '@core/store/value_kind';
import { JsonFormatError } from '@core/utils/json_fields';
import { appRegistry, decodeValue, encodeValue, rawRecord } from '@testing/record_bytes';
import { categoriesAnswer, shelfShareAnswer } from '@testing/visit_fixtures';
import { Photo } from '../../domain/entities/photo';
import { PhotosBefore } from '../../domain/entities/photos_before';
import { PhotosCategory } from '../../domain/entities/photos_category';
import { Product } from '../../domain/entities/product';
import { ShelfShareBrand } from '../../domain/entities/shelf_share_brand';
import { ShelfShareCategory } from '../../domain/entities/shelf_share_category';
import { CategoryModel } from './category_model';
import { PhotoModel } from './photo_model';
import { PhotosAfterModel } from './photos_after_model';
import { PhotosBeforeModel } from './photos_before_model';
import { PhotosCategoryModel } from './photos_category_model';
import { ProductModel } from './product_model';
import { ProductsCategoryModel } from './products_category_model';
import { ShelfShareBrandModel } from './shelf_share_brand_model';
import { ShelfShareCategoriesModel } from './shelf_share_categories_model';
import { ShelfShareCategoryModel } from './shelf_share_category_model';
import { VisitCategoriesModel } from './visit_categories_model';

/**
 * Shared by the storage tests below: bytes must be decoded with the same type numbers they were
 * encoded with.
 */
const registry = appRegistry();

type Json = Record<string, unknown>;

/** The answer with one change made to the object that `pick` finds in it. */
function changed<T extends Json>(answer: T, pick: (json: T) => Json, change: Json): T {
  // Edits the answer in place, so each caller passes a freshly built one. A change to `undefined`
  // overwrites the value but leaves the key, and that is how the cases below express a missing
  // field.
  Object.assign(pick(answer), change);
  return answer;
}

/**
 * These pickers return the live object inside the answer, which is what lets `changed` edit it. If
 * the list were empty, the `{}` fallback would take the change instead and the answer would stay
 * valid, so a failure case built on it would no longer throw.
 */
const firstPhotos = (json: Json) => (json.photos_categories as Json[])[0] ?? {};
const firstProducts = (json: Json) => (json.products_categories as Json[])[0] ?? {};
const firstProduct = (json: Json) => (firstProducts(json).products as Json[])[0] ?? {};
const firstDetail = (json: Json) => (json.details as Json[])[0] ?? {};
const firstBrand = (json: Json) => (firstDetail(json).brands as Json[])[0] ?? {};

describe('VisitCategoriesModel.fromJson', () => {
  it('reads the categories in order, each photo category with two empty photo lists', () => {
    const categories = VisitCategoriesModel.fromJson(categoriesAnswer());

    expect(categories.photosCategories.map((category) => category.id)).toEqual([1, 2, 3]);
    const [photos] = categories.photosCategories;
    expect(photos).toBeInstanceOf(PhotosCategoryModel);
    expect(photos).toMatchObject({
      name: 'Photos 1',
      path: 'https://photos.example/categories/1.png',
    });
    // An empty photo list starts with `isUpdated` false, unlike a products category, which counts
    // as uploaded when it is empty.
    expect(photos?.photosBefore).toEqual(new PhotosBeforeModel({ isUpdated: false, photos: [] }));
    expect(photos?.photosAfter).toEqual(new PhotosAfterModel({ isUpdated: false, photos: [] }));
    expect(
      categories.productsCategories.map((category) => category.products.map((p) => p.id)),
    ).toEqual([
      [11, 12, 13, 14],
      [21, 22, 23, 24],
    ]);
    expect(categories.productsCategories[0]?.products[0]).toBeInstanceOf(ProductModel);
  });

  it('starts a product with nothing pending and on the shelf, whatever its price', () => {
    const [dairy, snacks] = VisitCategoriesModel.fromJson(categoriesAnswer()).productsCategories;
    // The expected product is given five values and takes the rest from the constructor, so
    // reading JSON must add nothing of its own.
    expect(dairy?.products[0]).toEqual(
      new ProductModel({ id: 11, name: 'Product 11', code: 'P-11', price: 12.5, categoryId: 10 }),
    );
    // Spells the defaults out, because the comparison above has the constructor on both sides and
    // would still pass if a default changed.
    expect(dairy?.products[0]).toMatchObject({
      shelfCount: '0',
      stockCount: '0',
      isShelfUpdated: true,
      isStockUpdated: true,
      isProductUpdated: true,
      isShelfInvalid: false,
      isStockInvalid: false,
      isInvalid: false,
      isFound: true,
      wasFound: true,
    });
    // A whole number is as good a price as 12.5; whether it has a fraction matters only to how it
    // is stored.
    expect(snacks?.products[0]?.price).toBe(8);
  });

  // The flag follows from the length of the list: one product gives false, while an empty, null or
  // absent list gives true, since there is nothing to send.
  it.each<[string, Json, boolean]>([
    [
      'with products',
      { id: 1, name: 'Dairy', products: [firstProduct(categoriesAnswer())] },
      false,
    ],
    ['with no products', { id: 1, name: 'Dairy', products: [] }, true],
    ['with null products', { id: 1, name: 'Dairy', products: null }, true],
    ['without products', { id: 1, name: 'Dairy' }, true],
  ])('starts a products category %s as uploaded only when it has none', (_case, json, uploaded) => {
    expect(ProductsCategoryModel.fromJson(json).isProductsUpdated).toBe(uploaded);
  });

  it.each([
    ['absent', {}],
    ['null', { photos_categories: null, products_categories: null }],
  ])('reads lists that are %s as empty', (_case, json) => {
    // Absent and null must give the same result, an empty list rather than `undefined`, so that
    // callers can go through the categories without a check.
    expect(VisitCategoriesModel.fromJson(json)).toEqual(
      new VisitCategoriesModel({ photosCategories: [], productsCategories: [] }),
    );
  });

  // Each answer is wrapped in a function and built when its case runs, because `changed` modifies
  // what it gets. Together the cases show that nothing is converted: the text "12.5" is not taken
  // for a price, and a fractional id is not rounded.
  it.each<[string, () => unknown]>([
    ['an answer that is a list', () => []],
    ['"photos_categories" as an object', () => ({ photos_categories: {} })],
    ['a photo category that is a number', () => ({ photos_categories: [1] })],
    [
      'a photo category without "path"',
      () => changed(categoriesAnswer(), firstPhotos, { path: undefined }),
    ],
    [
      'a photo category with a fractional "id"',
      () => changed(categoriesAnswer(), firstPhotos, { id: 1.5 }),
    ],
    [
      'a products category whose "name" is null',
      () => changed(categoriesAnswer(), firstProducts, { name: null }),
    ],
    [
      '"products" as a text',
      () => changed(categoriesAnswer(), firstProducts, { products: 'none' }),
    ],
    [
      'a product that is null',
      () => changed(categoriesAnswer(), firstProducts, { products: [null] }),
    ],
    ['a price as a text', () => changed(categoriesAnswer(), firstProduct, { price: '12.5' })],
    ['no price', () => changed(categoriesAnswer(), firstProduct, { price: undefined })],
    [
      'a fractional "category_id"',
      () => changed(categoriesAnswer(), firstProduct, { category_id: 10.5 }),
    ],
    ['a "code" that is a number', () => changed(categoriesAnswer(), firstProduct, { code: 11 })],
  ])('fails for %s', (_case, json) => {
    // The class matters: a plain `TypeError` from reaching into a value of the wrong shape would
    // not satisfy this.
    expect(() => VisitCategoriesModel.fromJson(json())).toThrow(JsonFormatError);
  });
});

describe('ShelfShareCategoriesModel.fromJson', () => {
  it('reads every category and brand, absent and null values as absent', () => {
    const shelfShare = ShelfShareCategoriesModel.fromJson(shelfShareAnswer());
    const [juices, water, ice] = shelfShare.details;

    expect(shelfShare.hasPreviousDetails).toBe(false);
    expect(juices).toBeInstanceOf(ShelfShareCategoryModel);
    expect(juices).toMatchObject({
      id: 100,
      name: 'Juices',
      displayType: 'line',
      fixedPercentage: 30,
      lastPercentage: 25,
      totalDisplayUnits: 40,
      isContract: true,
    });
    expect(juices?.brands[0]).toBeInstanceOf(ShelfShareBrandModel);
    // `toEqual` treats a property that is `undefined` like one that is missing, so this brand may
    // carry its unread fields either way.
    expect(juices?.brands[1]).toEqual(
      new ShelfShareBrandModel({ id: 102, name: 'Other', isOwn: false }),
    );
    // A null left over from the answer would fail here: the model has one form for a missing
    // value, `undefined`.
    expect(water).toMatchObject({
      displayType: undefined,
      fixedPercentage: undefined,
      totalDisplayUnits: undefined,
    });
    expect(water?.brands[0]).toMatchObject({ sort: 2, units: 3, lastPercentage: undefined });
    expect(ice?.brands).toEqual([]);
  });

  it('starts a category with brands as not uploaded, one without as uploaded, every brand with nothing pending', () => {
    // The gap in the pattern skips the second category; the first has brands and the third has
    // none, the two cases that decide `isBrandsUpdated`.
    const [juices, , ice] = ShelfShareCategoriesModel.fromJson(shelfShareAnswer()).details;
    // The brands and the total have separate flags: a new category still has its brands to upload,
    // while its total has nothing pending.
    expect(juices).toMatchObject({
      isBrandsUpdated: false,
      isTotalInvalid: false,
      isTotalUpdated: true,
      isInvalid: false,
    });
    expect(ice?.isBrandsUpdated).toBe(true);
    expect(juices?.brands[0]).toMatchObject({
      isSortUpdated: true,
      isUnitsUpdated: true,
      isBrandUpdated: true,
      isUnitsInvalid: false,
      isInvalid: false,
      isBelowContract: false,
    });
  });

  it('reads null "details" as no categories', () => {
    // Only the list may be null. The flag beside it is required, as the first failure case below
    // shows.
    expect(
      ShelfShareCategoriesModel.fromJson({ has_previous_details: true, details: null }).details,
    ).toEqual([]);
  });

  // The category given as `[]` is there because an array is also an object to `typeof`, so a
  // looser check would let it through. The text 'true' must fail too, rather than be read as a
  // boolean.
  it.each<[string, () => unknown]>([
    ['no "has_previous_details"', () => ({ details: [] })],
    ['"has_previous_details" as a text', () => ({ has_previous_details: 'true', details: [] })],
    ['a category that is a list', () => ({ has_previous_details: false, details: [[]] })],
    [
      'a category without "is_contract"',
      () => changed(shelfShareAnswer(), firstDetail, { is_contract: undefined }),
    ],
    [
      'a "display_type" that is a number',
      () => changed(shelfShareAnswer(), firstDetail, { display_type: 1 }),
    ],
    [
      'a fractional "total_display_units"',
      () => changed(shelfShareAnswer(), firstDetail, { total_display_units: 40.5 }),
    ],
    ['"brands" as an object', () => changed(shelfShareAnswer(), firstDetail, { brands: {} })],
    [
      'a brand without "is_own"',
      () => changed(shelfShareAnswer(), firstBrand, { is_own: undefined }),
    ],
    [
      'a brand with a fractional "sort"',
      () => changed(shelfShareAnswer(), firstBrand, { sort: 1.5 }),
    ],
    [
      'a brand whose "units" is a text',
      () => changed(shelfShareAnswer(), firstBrand, { units: '10' }),
    ],
    ['a brand without "name"', () => changed(shelfShareAnswer(), firstBrand, { name: undefined })],
  ])('fails for %s', (_case, json) => {
    expect(() => ShelfShareCategoriesModel.fromJson(json())).toThrow(JsonFormatError);
  });
});

describe('toJson', () => {
  it('writes a product with its counts as an inventory upload sends it', () => {
    const product = new ProductModel({
      id: 11,
      name: 'Milk',
      code: 'P-11',
      price: 12.5,
      categoryId: 10,
      shelfCount: '4',
      isFound: false,
    });
    // Comparing the texts also fixes the order of the keys, which `toEqual` would ignore. The
    // shelf count goes out as the text '4', the stock count that was not given as '0', and the
    // flags for pending or invalid counts are not sent.
    expect(JSON.stringify(product.toJson())).toBe(
      JSON.stringify({
        id: 11,
        name: 'Milk',
        code: 'P-11',
        price: 12.5,
        category_id: 10,
        shelf: '4',
        stock: '0',
        is_found: false,
      }),
    );
  });

  // Missing values are not treated alike: `sort` and `fixed_percentage` go out as null, `units`
  // and `last_percentage` as 0.
  it.each([
    [
      'without units, sort or shares',
      { id: 1, name: 'Own', isOwn: true },
      { sort: null, units: 0, last_percentage: 0, fixed_percentage: null },
    ],
    [
      'with all of them',
      {
        id: 1,
        name: 'Own',
        isOwn: true,
        sort: 2,
        units: 10,
        lastPercentage: 25,
        fixedPercentage: 30,
      },
      { sort: 2, units: 10, last_percentage: 25, fixed_percentage: 30 },
    ],
  ])('writes a brand %s', (_case, fields, values) => {
    // `values` is spread between `name` and `is_own` because the position counts in a comparison
    // of texts. A property left `undefined` would vanish from the text, so the nulls must be
    // written explicitly.
    expect(JSON.stringify(new ShelfShareBrandModel(fields).toJson())).toBe(
      JSON.stringify({ id: 1, name: 'Own', ...values, is_own: true }),
    );
  });
});

/**
 * The field's number in the record, the kind it is written as, and its value. Keeping the kind
 * separate from the value lets a case store a field in a kind that its reader refuses.
 */
type Field = readonly [number, ValueKind, unknown];
type Fields = readonly Field[];

/** `fields` with `field` in place of the one of the same number. */
function replaced(fields: Fields, field: Field): Fields {
  // Dropping the old entry first avoids two fields with one number. The new one goes to the end,
  // so replacing field 3 of `product` gives the order 0, 1, 2, 4, 3.
  return [...fields.filter(([number]) => number !== field[0]), field];
}

const image = new Uint8Array([1, 2, 3]);
/**
 * The fields a stored product cannot do without: a `ProductModel` reads from these five alone.
 * Keep the id first, because a case below removes it with `slice(1)`.
 */
const product: Fields = [
  [0, Kind.int, 11],
  [1, Kind.text, 'Milk'],
  [2, Kind.text, 'P-11'],
  [3, Kind.real, 12.5],
  [4, Kind.int, 10],
];
/**
 * The required fields of a brand. `isOwn` has to stay last, since `slice(0, 2)` is used to leave
 * it out.
 */
const brand: Fields = [
  [0, Kind.int, 101],
  [1, Kind.text, 'Own'],
  [11, Kind.bool, true],
];
const shelfShareCategory: Fields = [
  [0, Kind.int, 100],
  [1, Kind.text, 'Juices'],
  [5, Kind.bool, true],
];
/**
 * A function rather than a constant, because several tests change the result with `Object.assign`
 * and would otherwise affect one another. Its values must match the field list `product`, which is
 * expected to decode to exactly this object.
 */
const newProduct = () =>
  new ProductModel({ id: 11, name: 'Milk', code: 'P-11', price: 12.5, categoryId: 10 });
const newBrand = () => new ShelfShareBrandModel({ id: 101, name: 'Own', isOwn: true });

describe('reading stored capture records', () => {
  // A missing flag takes the model's default, but a stored one is kept even where the model would
  // start differently. A shelf-share category without brands starts as uploaded, yet with field 7
  // stored as false it reads as not uploaded. The flag of a products category depends on its list
  // when it is missing: one product gives false, an empty list gives true.
  it.each<[string, number, Fields, object]>([
    [
      'photos before without their fields',
      RecordTypes.PhotosBeforeModel,
      [],
      new PhotosBeforeModel({ isUpdated: false, photos: [] }),
    ],
    [
      'photos after without the list',
      RecordTypes.PhotosAfterModel,
      [[0, Kind.bool, true]],
      new PhotosAfterModel({ isUpdated: true, photos: [] }),
    ],
    [
      'a photo category without its photo lists',
      RecordTypes.PhotosCategoryModel,
      [
        [0, Kind.int, 1],
        [1, Kind.text, 'Front'],
        [4, Kind.text, 'https://photos.example/1.png'],
      ],
      new PhotosCategoryModel({
        id: 1,
        name: 'Front',
        path: 'https://photos.example/1.png',
        photosBefore: new PhotosBeforeModel(),
        photosAfter: new PhotosAfterModel(),
      }),
    ],
    ['a product without counts or flags', RecordTypes.ProductModel, product, newProduct()],
    [
      'a product with a shelf count and no flags',
      RecordTypes.ProductModel,
      [...product, [5, Kind.text, '7'], [13, Kind.bool, false]],
      new ProductModel({
        id: 11,
        name: 'Milk',
        code: 'P-11',
        price: 12.5,
        categoryId: 10,
        shelfCount: '7',
        isFound: false,
      }),
    ],
    [
      'a product whose stored flags differ from what its counts give',
      RecordTypes.ProductModel,
      [
        ...product,
        [5, Kind.text, '7'],
        [7, Kind.bool, true],
        [9, Kind.bool, true],
        [12, Kind.bool, true],
        [14, Kind.bool, false],
      ],
      Object.assign(newProduct(), {
        shelfCount: '7',
        isShelfUpdated: true,
        isStockUpdated: true,
        isProductUpdated: true,
        isInvalid: true,
        wasFound: false,
      }),
    ],
    [
      'a products category with products and no flag',
      RecordTypes.ProductsCategoryModel,
      [
        [0, Kind.int, 10],
        [1, Kind.text, 'Dairy'],
        [2, Kind.listOf(Kind.record), [newProduct()]],
      ],
      new ProductsCategoryModel({
        id: 10,
        name: 'Dairy',
        products: [newProduct()],
        isProductsUpdated: false,
      }),
    ],
    [
      'a products category without products or flag',
      RecordTypes.ProductsCategoryModel,
      [
        [0, Kind.int, 10],
        [1, Kind.text, 'Dairy'],
        [2, Kind.listOf(Kind.record), []],
      ],
      new ProductsCategoryModel({ id: 10, name: 'Dairy', products: [], isProductsUpdated: true }),
    ],
    ['a brand without flags', RecordTypes.ShelfShareBrandModel, brand, newBrand()],
    [
      'a brand with its flags',
      RecordTypes.ShelfShareBrandModel,
      [...brand, [5, Kind.bool, false], [8, Kind.bool, true], [12, Kind.bool, true]],
      Object.assign(newBrand(), {
        isSortUpdated: false,
        isUnitsInvalid: true,
        isBelowContract: true,
      }),
    ],
    [
      'a shelf-share category with brands and no flags',
      RecordTypes.ShelfShareCategoryModel,
      [...shelfShareCategory, [6, Kind.listOf(Kind.record), [newBrand()]]],
      new ShelfShareCategoryModel({
        id: 100,
        name: 'Juices',
        isContract: true,
        brands: [newBrand()],
      }),
    ],
    [
      'a shelf-share category without brands, marked not uploaded',
      RecordTypes.ShelfShareCategoryModel,
      [
        ...shelfShareCategory,
        [6, Kind.listOf(Kind.record), []],
        [7, Kind.bool, false],
        [10, Kind.bool, false],
      ],
      Object.assign(
        new ShelfShareCategoryModel({ id: 100, name: 'Juices', isContract: true, brands: [] }),
        { isBrandsUpdated: false, isTotalUpdated: false },
      ),
    ],
    [
      'an older combined category without its photo lists',
      RecordTypes.CategoryModel,
      [
        [0, Kind.int, 5],
        [1, Kind.text, 'Old'],
        [2, Kind.listOf(Kind.record), []],
        [5, Kind.bool, true],
      ],
      new CategoryModel({ id: 5, name: 'Old', products: [], isUpdated: true }),
    ],
  ])(
    'reads %s with the defaults of its model, flags as stored',
    (_case, typeId, fields, expected) => {
      // The bytes are made from the field list and not by writing a model, which would not leave
      // its required fields out.
      const read = decodeValue(registry, rawRecord(registry, typeId, fields));
      expect(read).toEqual(expected);
      // `toEqual` does not compare classes, so an entity with the same fields would pass it; this
      // line tells the two forms apart.
      expect((read as object).constructor).toBe(expected.constructor);
    },
  );

  // How much may be missing depends on the class. The product fields without flags that
  // `ProductModel` fills with defaults fail for `Product` at field 7, and a photo category in
  // entity form needs the photo lists that its model can do without.
  it.each<[string, number, Fields, RegExp]>([
    [
      'a photo without its flag',
      RecordTypes.PhotoModel,
      [[1, Kind.bytes, image]],
      /Field 0 of PhotoModel is missing/,
    ],
    [
      'a product without an id',
      RecordTypes.ProductModel,
      product.slice(1),
      /Field 0 of ProductModel is missing/,
    ],
    [
      'a product with a fractional category',
      RecordTypes.ProductModel,
      replaced(product, [4, Kind.real, 10.5]),
      /Field 4 of ProductModel is not an integer/,
    ],
    [
      'a product whose price is a text',
      RecordTypes.ProductModel,
      replaced(product, [3, Kind.text, '12.5']),
      /Field 3 of ProductModel is not a number/,
    ],
    [
      'a product whose flag is a number',
      RecordTypes.ProductModel,
      [...product, [7, Kind.int, 1]],
      /Field 7 of ProductModel is not a truth value/,
    ],
    [
      'a product in entity form without its flags',
      RecordTypes.Product,
      [...product, [5, Kind.text, '0'], [6, Kind.text, '0']],
      /Field 7 of Product is missing/,
    ],
    [
      'a products category without its list',
      RecordTypes.ProductsCategoryModel,
      [
        [0, Kind.int, 10],
        [1, Kind.text, 'Dairy'],
      ],
      /Field 2 of ProductsCategoryModel is missing/,
    ],
    [
      'a brand without "isOwn"',
      RecordTypes.ShelfShareBrandModel,
      brand.slice(0, 2),
      /Field 11 of ShelfShareBrandModel is missing/,
    ],
    [
      'a shelf share without its flag',
      RecordTypes.ShelfShareCategoriesModel,
      [[1, Kind.listOf(Kind.record), []]],
      /Field 0 of ShelfShareCategoriesModel is missing/,
    ],
    [
      'visit categories without the products list',
      RecordTypes.VisitCategoriesModel,
      [[0, Kind.listOf(Kind.record), []]],
      /Field 1 of VisitCategoriesModel is missing/,
    ],
    [
      'a photo category in entity form without its photos after',
      RecordTypes.PhotosCategory,
      [
        [0, Kind.int, 1],
        [1, Kind.text, 'Front'],
        [2, Kind.record, new PhotosBefore({ isUpdated: false, photos: [] })],
        [4, Kind.text, ''],
      ],
      /Field 3 of PhotosCategory is missing/,
    ],
  ])('fails the read of %s', (_case, typeId, fields, message) => {
    // Built outside the `expect` calls, so that an error while making the bytes is not mistaken
    // for the failed read. They are decoded twice, once for the error's class and once for the
    // field it names.
    const bytes = rawRecord(registry, typeId, fields);
    expect(() => decodeValue(registry, bytes)).toThrow(StoreFormatError);
    expect(() => decodeValue(registry, bytes)).toThrow(message);
  });

  const entityPhoto = new Photo({ isUploaded: false, image });
  // Made once and shared by two of the cases below, which only write it into a record.
  const entityProduct = new Product(newProduct());

  // A model's nested records must be models as well. In the products category the first product is
  // a model and the second an entity, so the reader has to check beyond the first element. The
  // photos before leave out field 0, which has a default, so field 1 is what fails.
  it.each<[string, number, Fields, RegExp]>([
    [
      'photos before holding a photo in entity form',
      RecordTypes.PhotosBeforeModel,
      [[1, Kind.listOf(Kind.record), [entityPhoto]]],
      /Field 1 of PhotosBeforeModel is not a list of PhotoModel/,
    ],
    [
      'a photo category holding its photos before in entity form',
      RecordTypes.PhotosCategoryModel,
      [
        [0, Kind.int, 1],
        [1, Kind.text, 'Front'],
        [2, Kind.record, new PhotosBefore({ isUpdated: false, photos: [] })],
        [4, Kind.text, ''],
      ],
      /Field 2 of PhotosCategoryModel is not a PhotosBeforeModel/,
    ],
    [
      'a products category holding a product in entity form',
      RecordTypes.ProductsCategoryModel,
      [
        [0, Kind.int, 10],
        [1, Kind.text, 'Dairy'],
        [2, Kind.listOf(Kind.record), [newProduct(), entityProduct]],
      ],
      /Field 2 of ProductsCategoryModel is not a list of ProductModel/,
    ],
    [
      'a shelf-share category holding a brand in entity form',
      RecordTypes.ShelfShareCategoryModel,
      [...shelfShareCategory, [6, Kind.listOf(Kind.record), [new ShelfShareBrand(newBrand())]]],
      /Field 6 of ShelfShareCategoryModel is not a list of ShelfShareBrandModel/,
    ],
    [
      'an older category holding a product in entity form',
      RecordTypes.CategoryModel,
      [
        [0, Kind.int, 5],
        [1, Kind.text, 'Old'],
        [2, Kind.listOf(Kind.record), [entityProduct]],
        [5, Kind.bool, true],
      ],
      /Field 2 of CategoryModel is not a list of ProductModel/,
    ],
  ])('fails the read of %s, where a model is required', (_case, typeId, fields, message) => {
    expect(() => decodeValue(registry, rawRecord(registry, typeId, fields))).toThrow(message);
  });

  // The last element of each case picks the nested record out of the result. Its parameter is
  // typed `never` so that functions expecting different classes fit one table. The field holding
  // the nested list must come last, which is why visit categories list field 1 before field 0; the
  // read goes by number, so that order does no harm.
  it.each<[string, number, Fields, (read: never) => unknown]>([
    [
      'visit categories holding a photo category in entity form',
      RecordTypes.VisitCategoriesModel,
      [
        [1, Kind.listOf(Kind.record), []],
        [
          0,
          Kind.listOf(Kind.record),
          [new PhotosCategory(PhotosCategoryModel.fromJson({ id: 1, name: 'Front', path: '' }))],
        ],
      ],
      (read: VisitCategoriesModel) => read.photosCategories[0],
    ],
    [
      'a shelf share holding a category in entity form',
      RecordTypes.ShelfShareCategoriesModel,
      [
        [0, Kind.bool, true],
        [
          1,
          Kind.listOf(Kind.record),
          [
            new ShelfShareCategory(
              new ShelfShareCategoryModel({ id: 1, name: 'Ice', isContract: false, brands: [] }),
            ),
          ],
        ],
      ],
      (read: ShelfShareCategoriesModel) => read.details[0],
    ],
    [
      'photos before in entity form holding a photo in model form',
      RecordTypes.PhotosBefore,
      [
        [0, Kind.bool, false],
        [1, Kind.listOf(Kind.record), [new PhotoModel({ isUploaded: true, image })]],
      ],
      (read: PhotosBefore) => read.photos[0],
    ],
  ])('reads %s: those lists take either form', (_case, typeId, fields, nested) => {
    // The last field holds the record in the other form.
    const [, , [written]] = fields[fields.length - 1] as [number, ValueKind, object[]];
    const read = decodeValue(registry, rawRecord(registry, typeId, fields)) as never;
    // Equal content is not enough here: the next line checks that the nested record kept the form
    // it was written in and was not turned into the other one.
    expect(nested(read)).toEqual(written);
    expect((nested(read) as object).constructor).toBe(written?.constructor);
  });

  // JavaScript has a single number type, so the writer chooses by value: 8 has no fraction and is
  // stored as an integer, 12.5 as a real number. The reader must take both for a price.
  it.each([
    ['a whole price as an integer', 8, ValueCode.int],
    ['a price with a fraction as a real number', 12.5, ValueCode.real],
  ])('writes %s and reads it back', (_case, price, code) => {
    // The name and the code must each stay at four one-byte characters, because the offset below
    // counts on it; a name of five would move the price by one byte.
    const value = new ProductModel({ id: 11, name: 'Milk', code: 'P-11', price, categoryId: 10 });
    const bytes = encodeValue(registry, value);
    // The type code and the field count, then field 0 (number, code, 8 bytes) and fields 1 and
    // 2 (number, code, length, 4 bytes of text): field 3's number, then its code.
    const priceAt = 2 + 10 + 10 + 10;
    // The offset comes to 32: the header fills bytes 0 and 1, field 0 bytes 2 to 11, field 1 bytes
    // 12 to 21 and field 2 bytes 22 to 31. Byte 32 then holds the field number 3, and byte 33 the
    // code under test.
    expect([bytes[priceAt], bytes[priceAt + 1]]).toEqual([3, code]);
    expect(decodeValue(registry, bytes)).toEqual(value);
  });
});

describe('capture records compare by value', () => {
  it('two products with the same id, name, code, price and category are equal, whatever their counts', () => {
    // Since the counts and flags play no part in a product's `equals`, it cannot tell whether a
    // count was edited; compare the counts themselves for that.
    const counted = Object.assign(newProduct(), {
      shelfCount: '9',
      isShelfUpdated: false,
      isFound: false,
    });
    expect(counted.equals(newProduct())).toBe(true);
    expect(Object.assign(newProduct(), { price: 13 }).equals(newProduct())).toBe(false);
    // The class takes part too: an entity made from an equal model is still not equal to a model.
    expect(new Product(newProduct()).equals(newProduct())).toBe(false);
  });

  it('compares photos by their bytes and every other record over all its fields', () => {
    // Makes a new array on each call, so two photos can be equal only by content and not by
    // sharing a buffer.
    const photo = (bytes: number[]) =>
      new PhotoModel({ isUploaded: false, image: new Uint8Array(bytes) });
    expect(photo([1, 2]).equals(photo([1, 2]))).toBe(true);
    expect(photo([1, 2]).equals(photo([1, 3]))).toBe(false);
    // The equality has to reach through the list: the two records hold different lists with
    // different photo objects, alike only in their bytes.
    expect(
      new PhotosBeforeModel({ photos: [photo([1])] }).equals(
        new PhotosBeforeModel({ photos: [photo([1])] }),
      ),
    ).toBe(true);
    // One differing flag is enough to make two brands unequal, whereas a product's flags are
    // ignored.
    expect(newBrand().equals(Object.assign(newBrand(), { isBelowContract: true }))).toBe(false);
  });
});
