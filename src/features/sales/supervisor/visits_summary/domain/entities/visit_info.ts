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
export class VisitInfo implements VisitInfoFields {
  readonly visitId: number;
  readonly branchName: string;
  readonly customerName: string;
  readonly customerPath: string;
  readonly visitStatus: string;
  readonly start: string;
  readonly end: string;
  readonly duration: string;
  readonly modifiable: boolean | undefined;
  readonly branchId: number | undefined;
  readonly branchCode: string | undefined;
  readonly branchLatitude: number | undefined;
  readonly branchLongitude: number | undefined;
  readonly branchArea: number | undefined;
  readonly isInventory: boolean | undefined;

  constructor(fields: VisitInfoFields) {
    this.visitId = fields.visitId;
    this.branchName = fields.branchName;
    this.customerName = fields.customerName;
    this.customerPath = fields.customerPath;
    this.visitStatus = fields.visitStatus;
    this.start = fields.start;
    this.end = fields.end;
    this.duration = fields.duration;
    this.modifiable = fields.modifiable;
    this.branchId = fields.branchId;
    this.branchCode = fields.branchCode;
    this.branchLatitude = fields.branchLatitude;
    this.branchLongitude = fields.branchLongitude;
    this.branchArea = fields.branchArea;
    this.isInventory = fields.isInventory;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VisitInfo &&
      other.constructor === this.constructor &&
      other.visitId === this.visitId &&
      other.branchName === this.branchName &&
      other.customerName === this.customerName &&
      other.customerPath === this.customerPath &&
      other.visitStatus === this.visitStatus &&
      other.start === this.start &&
      other.end === this.end &&
      other.duration === this.duration &&
      other.modifiable === this.modifiable &&
      other.branchId === this.branchId &&
      other.branchCode === this.branchCode &&
      Object.is(other.branchLatitude, this.branchLatitude) &&
      Object.is(other.branchLongitude, this.branchLongitude) &&
      other.branchArea === this.branchArea &&
      other.isInventory === this.isInventory
    );
  }

  toString(): string {
    return `VisitInfo(visitId: ${this.visitId}, status: ${this.visitStatus})`;
  }
}

/** Two lists of equal length whose elements are equal one by one. */
export function listsEqual<T extends { equals(other: unknown): boolean }>(
  a: readonly T[],
  b: readonly T[],
): boolean {
  return a.length === b.length && a.every((item, index) => item.equals(b[index]));
}
