/*
 * Sends the logout request and reduces the answer to a boolean.
 */
import type { ApiConsumer, RequestOptions } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { isChangeTaken } from '@core/api/taken_change';

export abstract class LogoutRemoteDataSource {
  /** Asks the server to end the session: true exactly when it did (`isChangeTaken`). */
  abstract logout(options: RequestOptions): Promise<boolean>;
}

export class LogoutRemoteDataSourceImpl extends LogoutRemoteDataSource {
  constructor(private readonly apiConsumer: ApiConsumer) {
    super();
  }

  async logout(options: RequestOptions): Promise<boolean> {
    // The token flag follows the spread, so the caller's options cannot turn it off. A rejected
    // post passes to the caller as an error, not as false.
    const response = await this.apiConsumer.post(EndPoints.logout, {
      ...options,
      useAccessToken: true,
    });
    return isChangeTaken(response);
  }
}
