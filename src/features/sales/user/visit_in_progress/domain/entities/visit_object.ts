import { valueRecord } from '@core/utils/value_equality';

export interface VisitObjectFields {
  customerId: number;
  customerName: string;
  /** The address of the customer's picture. */
  customerPath: string;
  branchId: number;
  branchName: string;
  branchCode: string;
  /** The centre of the branch's zone. */
  branchLatitude: number;
  branchLongitude: number;
  /** One of the visit statuses the server sends. */
  visitStatus: string;
  /** The radius of the branch's zone, in metres. */
  branchArea: number;
  /** A full inventory (true) or shortfalls (false). */
  isInventory: boolean;
  /** None while the server has not given the visit an id. */
  visitId?: number | undefined;
}

/**
 * A planned or emergent visit of the day's schedule: where to go, its status, and what the visit
 * captures. Two visits are equal when all twelve fields are.
 */
export class VisitObject extends valueRecord<VisitObjectFields>() {
  override toString(): string {
    return `VisitObject(visitId: ${String(this.visitId)}, branch: ${this.branchName}, status: ${this.visitStatus})`;
  }
}
