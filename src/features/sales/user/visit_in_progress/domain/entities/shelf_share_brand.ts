import { storeRecord } from '@core/store/store_object';

export interface ShelfShareBrandFields {
  id: number;
  name: string;
  /** The brand's 1-based position in its category. */
  sort?: number | undefined;
  /** The brand's display units. */
  units?: number | undefined;
  /** The brand's share of the category, in percent. */
  lastPercentage?: number | undefined;
  isSortUpdated: boolean;
  isUnitsUpdated: boolean;
  /** The brand as it now stands has been uploaded. */
  isBrandUpdated: boolean;
  /** The last text typed for the units was not a count. */
  isUnitsInvalid: boolean;
  /** The brand holds invalid data, which blocks the upload. */
  isInvalid: boolean;
  /** The contracted share, in percent. */
  fixedPercentage?: number | undefined;
  /** The brand is the client's own. */
  isOwn: boolean;
  /** An own brand under its contracted share. */
  isBelowContract: boolean;
}

/** One brand's row in a shelf-share category. */
export class ShelfShareBrand extends storeRecord<ShelfShareBrandFields>() {}
