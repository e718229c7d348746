import { storeRecord } from '@core/store/store_object';

export interface BranchFields {
  /** The branch's id on the server: the only value a request sends. */
  id: number;
  code: string;
  /** Shown and matched in the request sheet; two branches of a customer may share one. */
  name: string;
}

/** One branch of a customer. */
export class Branch extends storeRecord<BranchFields>() {
  override toString(): string {
    return `Branch(id: ${this.id}, code: ${this.code})`;
  }
}
