import { valueRecord } from '@core/utils/value_equality';
import type { VisitInfo } from './visit_info';

export interface MerchandiserFields {
  id: number;
  name: string;
  code: string;
  /** The address of the merchandiser's picture. */
  path: string;
  /** The day's arrival time, as the server writes it. */
  checkIn?: string | undefined;
  /** The day's leaving time. */
  checkOut?: string | undefined;
  /** The day's visits, in the server's order. */
  visits: readonly VisitInfo[];
}

/**
 * One merchandiser's day in a summary. Two merchandisers are equal when id, name, code, picture
 * and visits are; the arrival and leaving times take no part.
 */
export class Merchandiser extends valueRecord<MerchandiserFields>(['checkIn', 'checkOut']) {
  override toString(): string {
    return `Merchandiser(id: ${this.id}, name: ${this.name}, visits: ${this.visits.length})`;
  }
}
