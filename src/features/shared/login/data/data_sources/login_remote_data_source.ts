/*
 * Posts the sign-in code and password and builds a UserModel from the answer. Saving that user is
 * no part of it.
 */
import type { ApiConsumer, RequestOptions } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { UserModel } from '../models/user_model';

export abstract class LoginRemoteDataSource {
  abstract login(code: string, password: string, options: RequestOptions): Promise<UserModel>;
}

export class LoginRemoteDataSourceImpl extends LoginRemoteDataSource {
  constructor(private readonly apiConsumer: ApiConsumer) {
    super();
  }

  /** A JSON body, never a bearer token: a sign-in carries no earlier user's session. */
  async login(code: string, password: string, options: RequestOptions): Promise<UserModel> {
    const response = await this.apiConsumer.post(EndPoints.login, {
      ...options,
      body: { code, password },
      useAccessToken: false,
    });
    // A body that is not valid JSON, an empty one included, throws here and rejects the login
    // instead of giving a partial user.
    return UserModel.fromJson(JSON.parse(response.body));
  }
}
