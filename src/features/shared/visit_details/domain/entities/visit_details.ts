import { valueRecord } from '@core/utils/value_equality';
import type { VisitCategory } from './visit_category';

export interface VisitDetailsFields {
  id: number;
  /** One of the visit statuses the server sends. */
  visitStatus: string;
  /** The start, end, duration and reason as the server writes them; shown unchanged. */
  start: string;
  end: string;
  duration: string;
  reason: string;
  /** A full inventory (true) or shortfalls (false). */
  isInventory: boolean;
  categories: readonly VisitCategory[];
}

/** The read-only details of a visit that has started. Never stored. */
export class VisitDetails extends valueRecord<VisitDetailsFields>() {
  override toString(): string {
    return `VisitDetails(id: ${this.id}, visitStatus: ${this.visitStatus})`;
  }
}

declare module '@core/utils/globals' {
  interface VisitGlobalTypes {
    /** The details on show on the visit details screens, until their screen closes. */
    currentVisitDetails: VisitDetails;
  }
}
