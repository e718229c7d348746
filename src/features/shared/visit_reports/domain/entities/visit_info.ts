import { valueRecord } from '@core/utils/value_equality';

export interface VisitInfoFields {
  visitId: number;
  branchName: string;
  customerName: string;
  /** The address of the customer's picture. */
  customerPath: string;
  /** One of the visit statuses the server sends. */
  visitStatus: string;
  /** The start, end and duration as the server writes them; never parsed. */
  start: string;
  end: string;
  duration: string;
  modifiable?: boolean | undefined;
  branchId?: number | undefined;
  branchCode?: string | undefined;
  branchLatitude?: number | undefined;
  branchLongitude?: number | undefined;
  /** The radius of the branch's zone, in metres. */
  branchArea?: number | undefined;
  /** A full inventory (true) or shortfalls (false). */
  isInventory?: boolean | undefined;
}

/**
 * One visit of a day's summary; also a merchandiser's past day's visit and a late visit resumed.
 * Two visits are equal when all fifteen fields are.
 */
export class VisitInfo extends valueRecord<VisitInfoFields>() {
  override toString(): string {
    return `VisitInfo(visitId: ${this.visitId}, status: ${this.visitStatus})`;
  }
}
