import { storeRecord } from '@core/store/store_object';

export interface PhotoFields {
  /** False when taken; true once an upload of its category has succeeded. */
  isUploaded: boolean;
  /** The encoded picture, kept in the store itself; always set on a photo taken. */
  image?: Uint8Array | undefined;
}

/** One photo of a category, before or after the work. */
export class Photo extends storeRecord<PhotoFields>() {}
