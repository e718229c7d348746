import { storeRecord } from '@core/store/store_object';
import type { ShelfShareBrand } from './shelf_share_brand';

export interface ShelfShareCategoryFields {
  id: number;
  name: string;
  /** "line" or "face": how the shelf is measured. */
  displayType?: string | undefined;
  /** The contracted share, in percent. */
  fixedPercentage?: number | undefined;
  /** The display units of the whole category. */
  totalDisplayUnits?: number | undefined;
  /** The category is under contract: its own brands are held to their contracted shares. */
  isContract: boolean;
  /** In the server's order until reordered. */
  brands: ShelfShareBrand[];
  /** The category's shelf share as it now stands has been uploaded. */
  isBrandsUpdated: boolean;
  lastPercentage?: number | undefined;
  /** The last text typed for the total was not a count. */
  isTotalInvalid: boolean;
  isTotalUpdated: boolean;
  isInvalid: boolean;
}

/** A category whose shelf is shared among brands. */
export class ShelfShareCategory extends storeRecord<ShelfShareCategoryFields>() {}
