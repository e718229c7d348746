/*
 * Hands a rejection to the repository and returns its result untouched; the guard against a second
 * answer and the recount of waiting requests are left to the view model.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { NotificationObject } from '../entities/notification_object';
import type { NotificationsRepository } from '../repositories/notifications_repository';

export class RejectEmergentRequestUsecase {
  constructor(private readonly repository: NotificationsRepository) {}

  call(request: NotificationObject, options: RequestOptions): Promise<Either<Failure, true>> {
    return this.repository.rejectEmergentRequest(request, options);
  }
}
