import { storeRecord } from '@core/store/store_object';
import type { Photo } from './photo';

/** The photos of one category at one moment of the visit. */
export interface CategoryPhotosFields {
  /** The list as it now stands has been uploaded. */
  isUpdated: boolean;
  /** Newest first. */
  photos: Photo[];
}

/** A category's photos taken before the work. */
export class PhotosBefore extends storeRecord<CategoryPhotosFields>() {}
