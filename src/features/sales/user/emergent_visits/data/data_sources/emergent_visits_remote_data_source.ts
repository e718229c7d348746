/*
 * Fetches the customers and a customer's branches, and submits the request of an emergent visit.
 * Every call copies the caller's options first and sets the access token flag after them, so a
 * caller cannot switch it off. Both lists pass through one reader that checks the shape before
 * building models. Errors leave as rejected promises; turning them into failures is left to the
 * caller.
 */
import type { ApiConsumer, ApiResponse, RequestOptions } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { isChangeTaken } from '@core/api/taken_change';
import { JsonFormatError } from '@core/utils/json_fields';
import { BranchModel } from '../models/branch_model';
import { CustomerModel } from '../models/customer_model';

/** The server's customers, their branches and the request of an emergent visit. */
export abstract class EmergentVisitsRemoteDataSource {
  abstract getCustomers(options: RequestOptions): Promise<CustomerModel[]>;
  abstract getBranchesByCustomerId(
    customerId: number,
    options: RequestOptions,
  ): Promise<BranchModel[]>;
  /** True when the server took the request (`isChangeTaken`). */
  abstract submitNewRequest(branchId: number, options: RequestOptions): Promise<boolean>;
}

/** The answer's list in the server's order; one element that is not a record fails it all. */
function listOf<T>(response: ApiResponse, what: string, read: (value: unknown) => T): T[] {
  // A body that is not JSON throws a SyntaxError here, before the list check; an empty list gives
  // an empty array.
  const json: unknown = JSON.parse(response.body);
  if (!Array.isArray(json)) throw new JsonFormatError(`The ${what} are not a list`);
  return json.map((element: unknown) => read(element));
}

export class EmergentVisitsRemoteDataSourceImpl extends EmergentVisitsRemoteDataSource {
  constructor(private readonly apiConsumer: ApiConsumer) {
    super();
  }

  async getCustomers(options: RequestOptions): Promise<CustomerModel[]> {
    const response = await this.apiConsumer.get(EndPoints.getCustomers, {
      ...options,
      useAccessToken: true,
    });
    return listOf(response, 'customers', (value) => CustomerModel.fromJson(value));
  }

  async getBranchesByCustomerId(
    customerId: number,
    options: RequestOptions,
  ): Promise<BranchModel[]> {
    // The customer's id is the last part of the path: customer 12 is asked for as the end point
    // followed by "/12".
    const response = await this.apiConsumer.get(`${EndPoints.getBranches}/${customerId}`, {
      ...options,
      useAccessToken: true,
    });
    return listOf(response, 'branches', (value) => BranchModel.fromJson(value));
  }

  async submitNewRequest(branchId: number, options: RequestOptions): Promise<boolean> {
    // The body is set after the spread, so one in the caller's options is replaced.
    const response = await this.apiConsumer.post(EndPoints.submitEmergencyRequest, {
      ...options,
      useAccessToken: true,
      body: { branch_id: branchId },
    });
    return isChangeTaken(response);
  }
}
