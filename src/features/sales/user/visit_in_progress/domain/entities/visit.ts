import { storeRecord } from '@core/store/store_object';
import type { ShelfShareCategories } from './shelf_share_categories';
import type { VisitCategories } from './visit_categories';
import type { VisitReason } from './visit_reason';

export interface VisitFields {
  /** The server's id of the visit; also its key in box "Visits". */
  visitId: number;
  successReasons: VisitReason[];
  unsuccessReasons: VisitReason[];
  /** The visit's categories with everything captured for them; none until the hub loads them. */
  categories?: VisitCategories | undefined;
  /** The visit's shelf share; none until the hub loads it. */
  shelfShare?: ShelfShareCategories | undefined;
}

/**
 * The record of a visit in progress, kept in box "Visits" under its id from its start to its
 * end so that what is captured survives restarts. Edited in place and saved whole.
 */
export class Visit extends storeRecord<VisitFields>() {
  override toString(): string {
    return `Visit(visitId: ${this.visitId})`;
  }
}
