import { storeRecord } from '@core/store/store_object';

export interface ProductFields {
  id: number;
  name: string;
  code: string;
  /** A whole or a real number, as the server sends it. */
  price: number;
  categoryId: number;
  /** The count on the shelf as typed; "0" for none. */
  shelfCount: string;
  /** The count in stock as typed; "0" for none. */
  stockCount: string;
  /** The shelf count has nothing pending for the server. */
  isShelfUpdated: boolean;
  /** The stock count has nothing pending for the server. */
  isStockUpdated: boolean;
  /** The product has nothing pending for the server. */
  isProductUpdated: boolean;
  /** The last text typed for the shelf count was not a count. */
  isShelfInvalid: boolean;
  /** The last text typed for the stock count was not a count. */
  isStockInvalid: boolean;
  /** The product holds an invalid count, which blocks the upload. */
  isInvalid: boolean;
  /** In a shortfalls visit: the product is on the shelf. */
  isFound: boolean;
  /** Follows `isFound` when the list is reset. */
  wasFound: boolean;
}

/**
 * A product of a products category with what the merchandiser counted. Two products are the
 * same product when their id, name, code, price and category are: the counts and flags are the
 * work on it, not what it is.
 */
export class Product extends storeRecord<ProductFields>([
  'shelfCount',
  'stockCount',
  'isShelfUpdated',
  'isStockUpdated',
  'isProductUpdated',
  'isShelfInvalid',
  'isStockInvalid',
  'isInvalid',
  'isFound',
  'wasFound',
]) {}
