import { storeRecord } from '@core/store/store_object';
import type { Branch } from './branch';
import type { Customer } from './customer';

export interface SuggestedEmergencyRequestFields {
  /** "<customer id> - <branch id>": also the request's key in the box of kept requests. */
  id: string;
  customer: Customer;
  branch: Branch;
}

/** An emergent request the server accepted, kept on the phone to be sent again. */
export class SuggestedEmergencyRequest extends storeRecord<SuggestedEmergencyRequestFields>() {
  override toString(): string {
    return `SuggestedEmergencyRequest(id: ${this.id})`;
  }
}

/** The key of the request for this customer and branch: both ids in decimal, " - " between. */
export function suggestionKeyOf(customer: Customer, branch: Branch): string {
  return `${customer.id} - ${branch.id}`;
}
