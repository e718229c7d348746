import { storeRecord } from '@core/store/store_object';
import type { PhotosAfter } from './photos_after';
import type { PhotosBefore } from './photos_before';
import type { Product } from './product';

export interface CategoryFields {
  id: number;
  name: string;
  products: Product[];
  photosBefore: PhotosBefore;
  photosAfter: PhotosAfter;
  isUpdated: boolean;
}

/**
 * An older record that combined a category's photos and products. It stays readable so that a
 * box holding one still opens; nothing makes one any more.
 */
export class Category extends storeRecord<CategoryFields>() {}
