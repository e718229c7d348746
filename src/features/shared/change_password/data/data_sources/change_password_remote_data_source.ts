/*
 * Sends the change of password to the server with the user's access token and reduces the answer
 * to a boolean. Errors from the API consumer pass through to the caller.
 */
import type { ApiConsumer, RequestOptions } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { isChangeTaken } from '@core/api/taken_change';

export abstract class ChangePasswordRemoteDataSource {
  abstract changePassword(
    newPassword: string,
    oldPassword: string,
    options: RequestOptions,
  ): Promise<boolean>;
}

export class ChangePasswordRemoteDataSourceImpl extends ChangePasswordRemoteDataSource {
  constructor(private readonly apiConsumer: ApiConsumer) {
    super();
  }

  /** True when the server took the change (`isChangeTaken`); any other answer is no confirmation. */
  async changePassword(
    newPassword: string,
    oldPassword: string,
    options: RequestOptions,
  ): Promise<boolean> {
    // The caller's options are spread first, so they can add an abort signal but cannot replace
    // the body or the token setting.
    const response = await this.apiConsumer.post(EndPoints.changePassword, {
      ...options,
      body: { old_password: oldPassword, new_password: newPassword },
      useAccessToken: true,
    });
    return isChangeTaken(response);
  }
}
