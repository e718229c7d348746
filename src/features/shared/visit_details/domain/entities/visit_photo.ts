import { valueRecord } from '@core/utils/value_equality';

export interface VisitPhotoFields {
  /** The photo's address, as the server gave it. */
  url: string;
  categoryId: number;
  /** Taken before the work (true) or after it. */
  isBefore: boolean;
}

/**
 * One photo of a visit's details. Two photos of one category and side with the same address are
 * equal, so a look-up by equality finds the first of them.
 */
export class VisitPhoto extends valueRecord<VisitPhotoFields>() {
  override toString(): string {
    return `VisitPhoto(url: ${this.url}, categoryId: ${this.categoryId}, isBefore: ${this.isBefore})`;
  }
}
