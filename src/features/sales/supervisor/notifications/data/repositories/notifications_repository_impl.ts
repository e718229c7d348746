/*
 * Stands between the use cases and the remote data source, and returns failures as the left side
 * of an Either instead of throwing them. Pages pass straight through repositoryCall. Accepting and
 * rejecting share one path, which sends first and changes the caller's request object only once
 * the server has taken the answer.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import { SomethingWentWrongFailure, type Failure } from '@core/errors/failure';
import { repositoryCall } from '@core/errors/repository_call';
import { left, right, type Either } from '@core/utils/either';
import type {
  EmergentRequestAnswer,
  NotificationObject,
} from '../../domain/entities/notification_object';
import type { NotificationResponse } from '../../domain/entities/notification_response';
import { NotificationsRepository } from '../../domain/repositories/notifications_repository';
import type { NotificationsRemoteDataSource } from '../data_sources/notifications_remote_data_source';

export class NotificationsRepositoryImpl extends NotificationsRepository {
  constructor(private readonly remote: NotificationsRemoteDataSource) {
    super();
  }

  getNotificationsByPage(
    pageSize: number,
    page: number,
    options: RequestOptions,
  ): Promise<Either<Failure, NotificationResponse>> {
    // Lets the reader's own text, such as '"arrange" is missing', into the failure's message.
    return repositoryCall(() => this.remote.getNotificationsByPage(pageSize, page, options), {
      showsErrorText: true,
    });
  }

  acceptEmergentRequest(
    request: NotificationObject,
    options: RequestOptions,
  ): Promise<Either<Failure, true>> {
    // The status is chosen here and not read from the server, so it must match the call sent
    // beside it.
    return this.#answer(request, 'confirmed', () =>
      this.remote.acceptEmergentRequest(request.id, options),
    );
  }

  rejectEmergentRequest(
    request: NotificationObject,
    options: RequestOptions,
  ): Promise<Either<Failure, true>> {
    return this.#answer(request, 'rejected', () =>
      this.remote.rejectEmergentRequest(request.id, options),
    );
  }

  /**
   * Only a 200 counts as taken; any other answer leaves the request as it was and is reported as
   * "something_went_wrong".
   */
  async #answer(
    request: NotificationObject,
    answer: EmergentRequestAnswer,
    send: () => Promise<boolean>,
  ): Promise<Either<Failure, true>> {
    const sent = await repositoryCall(send);
    if (sent.isLeft()) return sent;
    if (!sent.value) return left(new SomethingWentWrongFailure('something_went_wrong'));
    // Must come after both checks: the request object is shared between screens, so an earlier
    // change would show a refused answer as given.
    request.answer(answer);
    return right<true>(true);
  }
}
