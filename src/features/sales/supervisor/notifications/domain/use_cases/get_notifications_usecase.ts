/*
 * Fixes the page size for the notifications list and forwards each page request to the repository,
 * so that callers choose only the page and the request options.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { NotificationResponse } from '../entities/notification_response';
import type { NotificationsRepository } from '../repositories/notifications_repository';

/** The number of requests of every page. */
export const notificationsPageSize = 25;

export class GetNotificationsUsecase {
  constructor(private readonly repository: NotificationsRepository) {}

  /**
   * Page 2 becomes `getNotificationsByPage(25, 2, options)`: size first, page second, both plain
   * numbers that the compiler would let swap.
   */
  call(page: number, options: RequestOptions): Promise<Either<Failure, NotificationResponse>> {
    return this.repository.getNotificationsByPage(notificationsPageSize, page, options);
  }
}
