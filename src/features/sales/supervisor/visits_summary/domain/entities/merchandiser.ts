import { listsEqual, type VisitInfo } from './visit_info';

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
export class Merchandiser implements MerchandiserFields {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly path: string;
  readonly checkIn: string | undefined;
  readonly checkOut: string | undefined;
  readonly visits: readonly VisitInfo[];

  constructor(fields: MerchandiserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.code = fields.code;
    this.path = fields.path;
    this.checkIn = fields.checkIn;
    this.checkOut = fields.checkOut;
    this.visits = fields.visits;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Merchandiser &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.name === this.name &&
      other.code === this.code &&
      other.path === this.path &&
      listsEqual(other.visits, this.visits)
    );
  }

  toString(): string {
    return `Merchandiser(id: ${this.id}, name: ${this.name}, visits: ${this.visits.length})`;
  }
}
