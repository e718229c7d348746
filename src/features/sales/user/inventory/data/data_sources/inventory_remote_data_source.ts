import type { ApiConsumer, RequestOptions } from '../../../../../../core/api/api_consumer';
import { EndPoints } from '../../../../../../core/api/end_points';

/** The one status by which the server takes a category's counts. */
const acceptedStatus = 200;

export abstract class InventoryRemoteDataSource {
  /** True when the server answered 200: any other answer without an error took nothing. */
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
    return response.status === acceptedStatus;
  }
}
