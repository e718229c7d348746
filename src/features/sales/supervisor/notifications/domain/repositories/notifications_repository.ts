import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { NotificationObject } from '../entities/notification_object';
import type { NotificationResponse } from '../entities/notification_response';

export abstract class NotificationsRepository {
  /** One page of the requests; a page that cannot be read fails with the reader's own text. */
  abstract getNotificationsByPage(
    pageSize: number,
    page: number,
    options: RequestOptions,
  ): Promise<Either<Failure, NotificationResponse>>;

  /** Accepts the request; only once the server has taken it does it read "confirmed". */
  abstract acceptEmergentRequest(
    request: NotificationObject,
    options: RequestOptions,
  ): Promise<Either<Failure, true>>;

  /** Rejects the request; only once the server has taken it does it read "rejected". */
  abstract rejectEmergentRequest(
    request: NotificationObject,
    options: RequestOptions,
  ): Promise<Either<Failure, true>>;
}
