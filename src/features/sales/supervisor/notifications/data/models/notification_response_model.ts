import { jsonObject, objectList, requiredInt } from '../../../../../../core/utils/json_fields';
import { NotificationResponse } from '../../domain/entities/notification_response';
import { NotificationObjectModel } from './notification_object_model';

/**
 * One page of requests as the server writes it. The paging keys are in camel case; an absent or
 * null "data" is an empty page. Any request that cannot be read fails the whole page.
 */
export class NotificationResponseModel extends NotificationResponse {
  static fromJson(value: unknown): NotificationResponseModel {
    const json = jsonObject(value, 'page of requests');
    const data = objectList(json, 'data', (request) => NotificationObjectModel.fromJson(request));
    return new NotificationResponseModel({
      total: requiredInt(json, 'total'),
      totalPage: requiredInt(json, 'totalPage'),
      lastPage: requiredInt(json, 'lastPage'),
      data,
    });
  }

  /** The same keys, the requests' included. */
  toJson(): Record<string, unknown> {
    return {
      total: this.total,
      totalPage: this.totalPage,
      lastPage: this.lastPage,
      data: this.data.map((request) => new NotificationObjectModel(request).toJson()),
    };
  }
}
