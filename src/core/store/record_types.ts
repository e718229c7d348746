/**
 * The type number of every record type of the local store. A record is written with the number
 * of its own exact type, so an entity and its model form have a number each.
 */
export const RecordTypes = {
  User: 0,
  Visit: 1,
  VisitReason: 2,
  VisitModel: 3,
  VisitReasonModel: 4,
  Category: 5,
  Product: 6,
  PhotosBefore: 7,
  PhotosAfter: 8,
  Photo: 9,
  CategoryModel: 10,
  ProductModel: 11,
  PhotosBeforeModel: 12,
  PhotosAfterModel: 13,
  PhotoModel: 14,
  Role: 15,
  Parent: 16,
  Branch: 17,
  Customer: 18,
  SuggestedEmergencyRequest: 19,
  BranchModel: 20,
  CustomerModel: 21,
  SuggestedEmergencyRequestModel: 22,
  VisitCategories: 23,
  ProductsCategory: 24,
  PhotosCategory: 25,
  VisitCategoriesModel: 26,
  PhotosCategoryModel: 27,
  ProductsCategoryModel: 28,
  ShelfShareCategories: 29,
  ShelfShareCategory: 30,
  ShelfShareBrand: 31,
  ShelfShareCategoriesModel: 32,
  ShelfShareCategoryModel: 33,
  ShelfShareBrandModel: 34,
} as const;

export type RecordTypeName = keyof typeof RecordTypes;

/** Every number from 0 to this count − 1 is registered at start-up, each exactly once. */
export const recordTypeCount = 35;
