/*
 * Asks the server for the application version and for the user's profile, and turns each JSON body
 * into a checked value. Errors are not caught here: a failed request, a body that is not JSON or a
 * missing version rejects the promise, and the caller has to turn that into a failure.
 */
import type { ApiConsumer, RequestOptions } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { jsonObject, requiredString } from '@core/utils/json_fields';
import { UserModel } from '@features/shared/login/data/models/user_model';

export abstract class GetUserProfileRemoteDataSource {
  abstract getAppVersion(options: RequestOptions): Promise<string>;
  abstract getUserProfile(options: RequestOptions): Promise<UserModel>;
}

export class GetUserProfileRemoteDataSourceImpl extends GetUserProfileRemoteDataSource {
  constructor(private readonly apiConsumer: ApiConsumer) {
    super();
  }

  /** "get-version-app" needs no token: the version is checked before anyone signs in. */
  async getAppVersion(options: RequestOptions): Promise<string> {
    const response = await this.apiConsumer.get(EndPoints.getCurrentAppVersion, {
      ...options,
      queryParameters: {},
    });
    return requiredString(jsonObject(JSON.parse(response.body), 'version answer'), 'version');
  }

  /** The profile answer carries no token. */
  async getUserProfile(options: RequestOptions): Promise<UserModel> {
    // useAccessToken follows the spread, so the options passed in cannot switch the token off.
    const response = await this.apiConsumer.get(EndPoints.getUserProfile, {
      ...options,
      useAccessToken: true,
    });
    return UserModel.fromJson(JSON.parse(response.body));
  }
}
