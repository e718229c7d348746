import { storeRecord } from '@core/store/store_object';
import type { PhotosCategory } from './photos_category';
import type { ProductsCategory } from './products_category';

export interface VisitCategoriesFields {
  /** In the server's order. */
  photosCategories: PhotosCategory[];
  /** In the server's order. */
  productsCategories: ProductsCategory[];
}

/** What a visit captures by category: its photo categories and its product categories. */
export class VisitCategories extends storeRecord<VisitCategoriesFields>() {}
