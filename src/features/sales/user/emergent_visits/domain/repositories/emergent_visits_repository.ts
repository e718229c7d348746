import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { Branch } from '../entities/branch';
import type { Customer } from '../entities/customer';
import type { SuggestedEmergencyRequest } from '../entities/suggested_emergency_request';

/** The customer and the branch of an emergent request. */
export interface EmergentRequest {
  readonly customer: Customer;
  readonly branch: Branch;
}

/**
 * A request the server took. `isKept` is false when it could not be kept on the phone for sending
 * again: the request stands all the same.
 */
export interface SubmittedRequest {
  readonly isKept: boolean;
}

export abstract class EmergentVisitsRepository {
  abstract getCustomers(options: RequestOptions): Promise<Either<Failure, Customer[]>>;
  abstract getBranchesByCustomerId(
    customerId: number,
    options: RequestOptions,
  ): Promise<Either<Failure, Branch[]>>;
  abstract submitNewRequest(
    request: EmergentRequest,
    options: RequestOptions,
  ): Promise<Either<Failure, SubmittedRequest>>;
  abstract getSuggestions(): Promise<Either<Failure, SuggestedEmergencyRequest[]>>;
  abstract deleteSuggestion(id: string): Promise<Either<Failure, void>>;
}
