import { storeRecord } from '@core/store/store_object';
import type { Product } from './product';

export interface ProductsCategoryFields {
  id: number;
  name: string;
  /** In the server's order. */
  products: Product[];
  /** The category's counts as they now stand have been uploaded. */
  isProductsUpdated: boolean;
}

/** A category whose products are counted, or marked missing in a shortfalls visit. */
export class ProductsCategory extends storeRecord<ProductsCategoryFields>() {}
