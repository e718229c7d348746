/*
 * Sends one products category's counts to the server as a single POST with the access token, and
 * reduces the answer to a boolean. An error thrown by the consumer is not caught here and goes on
 * to the caller.
 */
import type { ApiConsumer, RequestOptions } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { isChangeTaken } from '@core/api/taken_change';

export abstract class InventoryRemoteDataSource {
  /** True when the server took the counts (`isChangeTaken`): any other answer took nothing. */
  abstract uploadInventory(
    categoryId: number,
    isInventory: boolean,
    products: readonly Record<string, unknown>[],
    visitId: number,
    options: RequestOptions,
  ): Promise<boolean>;
}

export class InventoryRemoteDataSourceImpl extends InventoryRemoteDataSource {
  constructor(private readonly apiConsumer: ApiConsumer) {
    super();
  }

  async uploadInventory(
    categoryId: number,
    isInventory: boolean,
    products: readonly Record<string, unknown>[],
    visitId: number,
    options: RequestOptions,
  ): Promise<boolean> {
    // The caller's options are spread first, so the body and the token flag set here win over the
    // same keys in them.
    const response = await this.apiConsumer.post(EndPoints.uploadInventory, {
      ...options,
      body: {
        visit_id: visitId,
        category_id: categoryId,
        branch_inventory: isInventory,
        products,
      },
      useAccessToken: true,
    });
    return isChangeTaken(response);
  }
}
