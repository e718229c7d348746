import { storeRecord } from '@core/store/store_object';
import type { ShelfShareCategory } from './shelf_share_category';

export interface ShelfShareCategoriesFields {
  /** The shelf share of this visit was sent before; then nothing is left to upload. */
  hasPreviousDetails: boolean;
  /** In the server's order. */
  details: ShelfShareCategory[];
}

/** A visit's shelf share: its categories with their brands. */
export class ShelfShareCategories extends storeRecord<ShelfShareCategoriesFields>() {}
