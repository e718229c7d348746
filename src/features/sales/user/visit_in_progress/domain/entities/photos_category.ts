import { storeRecord } from '@core/store/store_object';
import type { PhotosAfter } from './photos_after';
import type { PhotosBefore } from './photos_before';

export interface PhotosCategoryFields {
  id: number;
  name: string;
  photosBefore: PhotosBefore;
  photosAfter: PhotosAfter;
  /** The address of the category's picture. */
  path: string;
}

/** A category to photograph before and after the work. */
export class PhotosCategory extends storeRecord<PhotosCategoryFields>() {}
