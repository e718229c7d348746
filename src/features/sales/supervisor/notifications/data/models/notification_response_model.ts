import { jsonObject, objectList, requiredInt, requiredObjectList } from '@core/utils/json_fields';
import { NotificationResponse } from '../../domain/entities/notification_response';
import { NotificationObjectModel } from './notification_object_model';

/**
 * One page of requests as the server writes it. The paging keys are in camel case; an absent or
 * null "data" is an empty page when the server counts no request at all, and otherwise an answer
 * that lost its list, which fails like any other it cannot read: "No visits found" must not
 * stand for a list that did not come. Any request that cannot be read fails the whole page.
 */
export class NotificationResponseModel extends NotificationResponse {
  static fromJson(value: unknown): NotificationResponseModel {
    const json = jsonObject(value, 'page of requests');
    const total = requiredInt(json, 'total');
    const read = (request: unknown) => NotificationObjectModel.fromJson(request);
    return new NotificationResponseModel({
      total,
      totalPage: requiredInt(json, 'totalPage'),
      lastPage: requiredInt(json, 'lastPage'),
      data: total === 0 ? objectList(json, 'data', read) : requiredObjectList(json, 'data', read),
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
