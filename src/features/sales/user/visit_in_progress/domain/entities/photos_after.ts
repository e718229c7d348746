import { storeRecord } from '@core/store/store_object';
import type { CategoryPhotosFields } from './photos_before';

/** A category's photos taken after the work. */
export class PhotosAfter extends storeRecord<CategoryPhotosFields>() {}
