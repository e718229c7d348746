import type { ApiConsumer } from '../../../../../core/api/api_consumer';
import { EndPoints } from '../../../../../core/api/end_points';
import { jsonObject, requiredString } from '../../../../../core/utils/json_fields';
import { UserModel } from '../../../login/data/models/user_model';

export abstract class GetUserProfileRemoteDataSource {
  abstract getAppVersion(): Promise<string>;
  abstract getUserProfile(): Promise<UserModel>;
}

export class GetUserProfileRemoteDataSourceImpl extends GetUserProfileRemoteDataSource {
  constructor(private readonly apiConsumer: ApiConsumer) {
    super();
  }

  /** "get-version-app" needs no token: the version is checked before anyone signs in. */
  async getAppVersion(): Promise<string> {
    const response = await this.apiConsumer.get(EndPoints.getCurrentAppVersion, {
      queryParameters: {},
    });
    return requiredString(jsonObject(JSON.parse(response.body), 'version answer'), 'version');
  }

  async getUserProfile(): Promise<UserModel> {
    const response = await this.apiConsumer.get(EndPoints.getUserProfile, {
      useAccessToken: true,
    });
    return UserModel.fromJson(JSON.parse(response.body));
  }
}
