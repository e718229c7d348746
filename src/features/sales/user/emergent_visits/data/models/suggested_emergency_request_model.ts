import type { Branch } from '../../domain/entities/branch';
import type { Customer } from '../../domain/entities/customer';
import {
  SuggestedEmergencyRequest,
  suggestionKeyOf,
} from '../../domain/entities/suggested_emergency_request';

/**
 * A kept request made from its customer and branch alone: its id is always built from their ids,
 * so that one customer and branch are kept once.
 */
export class SuggestedEmergencyRequestModel extends SuggestedEmergencyRequest {
  constructor({ customer, branch }: { customer: Customer; branch: Branch }) {
    super({ id: suggestionKeyOf(customer, branch), customer, branch });
  }
}
