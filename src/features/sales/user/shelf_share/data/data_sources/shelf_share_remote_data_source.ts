/*
 * Posts one category's shelf share to the server under snake_case body keys and reduces the answer
 * to a boolean through `isChangeTaken`, leaving a rejected request to reach the caller as it is.
 */
import type { ApiConsumer, RequestOptions } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { isChangeTaken } from '@core/api/taken_change';

export abstract class ShelfShareRemoteDataSource {
  /** Sends one category's shelf share; true only when the server took it (`isChangeTaken`). */
  abstract uploadShelfShare(
    categoryId: number,
    displayType: string,
    brands: readonly Readonly<Record<string, unknown>>[],
    totalDisplayUnits: number,
    visitId: number,
    options: RequestOptions,
  ): Promise<boolean>;
}

export class ShelfShareRemoteDataSourceImpl extends ShelfShareRemoteDataSource {
  constructor(private readonly apiConsumer: ApiConsumer) {
    super();
  }

  async uploadShelfShare(
    categoryId: number,
    displayType: string,
    brands: readonly Readonly<Record<string, unknown>>[],
    totalDisplayUnits: number,
    visitId: number,
    options: RequestOptions,
  ): Promise<boolean> {
    // The caller's options are spread first, so the body and the access token flag set here win
    // over the same keys in `options`, while its other settings pass through.
    const response = await this.apiConsumer.post(EndPoints.uploadShelfShare, {
      ...options,
      body: {
        visit_id: visitId,
        category_id: categoryId,
        display_type: displayType,
        total_display_units: totalDisplayUnits,
        brands,
      },
      useAccessToken: true,
    });
    return isChangeTaken(response);
  }
}
