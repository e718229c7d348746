/*
 * Asks the API client for the privacy policy and turns the JSON answer into models, throwing when
 * the answer has another shape.
 */
import type { ApiConsumer, RequestOptions } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { JsonFormatError } from '@core/utils/json_fields';
import { PrivacyModel } from '../models/privacy_model';

export abstract class PrivacyPolicyRemoteDataSource {
  abstract getPrivacyPolicy(options: RequestOptions): Promise<PrivacyModel[]>;
}

export class PrivacyPolicyRemoteDataSourceImpl extends PrivacyPolicyRemoteDataSource {
  constructor(private readonly apiConsumer: ApiConsumer) {
    super();
  }

  /** The sections in the server's order; the answer must be a list of them. */
  async getPrivacyPolicy(options: RequestOptions): Promise<PrivacyModel[]> {
    // `useAccessToken` stands after the spread, so it is true whatever the caller passed, while
    // the caller's abort signal is kept.
    const response = await this.apiConsumer.get(EndPoints.getPrivacyPolicy, {
      ...options,
      useAccessToken: true,
    });
    const json: unknown = JSON.parse(response.body);
    if (!Array.isArray(json)) {
      throw new JsonFormatError('The privacy policy is not a list of sections');
    }
    // One malformed section makes `fromJson` throw, so the whole load fails instead of showing
    // part of a policy.
    return json.map((section: unknown) => PrivacyModel.fromJson(section));
  }
}
