import { storeRecord } from '@core/store/store_object';

export interface CustomerFields {
  /** The customer's id on the server. */
  id: number;
  code: string;
  /** Shown and matched in the request sheet; two customers may share one. */
  name: string;
  /** The address of the customer's picture; empty for a customer without one. */
  path: string;
}

/** A customer of the company, whose branches a merchandiser may ask to visit. */
export class Customer extends storeRecord<CustomerFields>() {
  override toString(): string {
    return `Customer(id: ${this.id}, code: ${this.code})`;
  }
}
