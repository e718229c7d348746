/*
 * Turns the supervisor's work on emergent requests into calls on the ApiConsumer: a GET for one
 * page, parsed into a model, and a POST for either answer, reduced to a boolean. Both kinds add
 * the access token to the caller's options. Errors are not caught here, so a failed call or an
 * unreadable body rejects the promise and is left to the repository.
 */
import type { ApiConsumer, RequestOptions } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { isChangeTaken } from '@core/api/taken_change';
import { NotificationResponseModel } from '../models/notification_response_model';

export abstract class NotificationsRemoteDataSource {
  abstract getNotificationsByPage(
    pageSize: number,
    page: number,
    options: RequestOptions,
  ): Promise<NotificationResponseModel>;
  /** True exactly when the server took the answer (`isChangeTaken`). */
  abstract acceptEmergentRequest(id: number, options: RequestOptions): Promise<boolean>;
  /** True exactly when the server took the answer (`isChangeTaken`). */
  abstract rejectEmergentRequest(id: number, options: RequestOptions): Promise<boolean>;
}

export class NotificationsRemoteDataSourceImpl extends NotificationsRemoteDataSource {
  constructor(private readonly apiConsumer: ApiConsumer) {
    super();
  }

  async getNotificationsByPage(
    pageSize: number,
    page: number,
    options: RequestOptions,
  ): Promise<NotificationResponseModel> {
    // The caller's options are spread first, so the paging and the token flag win over the same
    // keys in them.
    const response = await this.apiConsumer.get(EndPoints.getNotifications, {
      ...options,
      queryParameters: { page, size: pageSize },
      useAccessToken: true,
    });
    return NotificationResponseModel.fromJson(JSON.parse(response.body));
  }

  acceptEmergentRequest(id: number, options: RequestOptions): Promise<boolean> {
    return this.#answer(EndPoints.acceptEmergentRequest, id, options);
  }

  rejectEmergentRequest(id: number, options: RequestOptions): Promise<boolean> {
    return this.#answer(EndPoints.rejectEmergentRequest, id, options);
  }

  async #answer(path: string, id: number, options: RequestOptions): Promise<boolean> {
    // The id travels in the path and no body is given: request 524 is posted to the end point's
    // path followed by "/524".
    const response = await this.apiConsumer.post(`${path}/${id}`, {
      ...options,
      useAccessToken: true,
    });
    return isChangeTaken(response);
  }
}
