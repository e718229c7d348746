import type { RequestOptions } from '@core/api/api_consumer';
import { SomethingWentWrongFailure, type Failure } from '@core/errors/failure';
import { repositoryCall } from '@core/errors/repository_call';
import { Logger } from '@core/log/logger';
import { left, right, type Either } from '@core/utils/either';
import type { VisitInfo } from '@features/shared/visit_reports/domain/entities/visit_info';
import type { Schedule } from '../../domain/entities/schedule';
import type { Visit } from '@features/sales/user/visit_in_progress/domain/entities/visit';
import type { VisitObject } from '@features/sales/user/visit_in_progress/domain/entities/visit_object';
import { ScheduleRepository } from '../../domain/repositories/schedule_repository';
import type { ScheduleLocalDataSource } from '../data_sources/schedule_local_data_source';
import type { ScheduleRemoteDataSource } from '../data_sources/schedule_remote_data_source';

/** A visit is started while the schedule shows it waiting, or reopened while it is open. */
const startableStatuses: readonly string[] = ['pending', 'in_progress'];

export class ScheduleRepositoryImpl extends ScheduleRepository {
  constructor(
    private readonly remote: ScheduleRemoteDataSource,
    private readonly local: ScheduleLocalDataSource,
  ) {
    super();
  }

  /** An answer that cannot be read fails with the reading error's own text. */
  getUserSchedule(options: RequestOptions): Promise<Either<Failure, Schedule>> {
    return repositoryCall(() => this.remote.getUserSchedule(options), { showsErrorText: true });
  }

  getMyVisits(dateText: string, options: RequestOptions): Promise<Either<Failure, VisitInfo[]>> {
    return repositoryCall(() => this.remote.getMyVisits(dateText, options));
  }

  getDownloadLink(visitId: number, options: RequestOptions): Promise<Either<Failure, string>> {
    return repositoryCall(() => this.remote.getDownloadLink(visitId, options));
  }

  startVisit(visit: VisitObject, options: RequestOptions): Promise<Either<Failure, Visit>> {
    return this.#start(visit.visitId, visit.visitStatus, options);
  }

  startLateVisit(visit: VisitInfo, options: RequestOptions): Promise<Either<Failure, Visit>> {
    return this.#start(visit.visitId, visit.visitStatus, options);
  }

  /**
   * Tells the server the visit starts and answers the visit's record. A record already kept
   * under the id holds what was captured so far, so it is the answer whatever the schedule
   * showed (a stale "pending" must not replace it with an empty one); otherwise the server's
   * answer becomes the record, and the hub opens only once it is on disk. A visit without an id,
   * or of a status that cannot start, fails before anything is sent.
   */
  async #start(
    visitId: number | undefined,
    status: string,
    options: RequestOptions,
  ): Promise<Either<Failure, Visit>> {
    if (visitId === undefined || !startableStatuses.includes(status)) {
      return left(new SomethingWentWrongFailure('something_went_wrong'));
    }
    const started = await repositoryCall(async () => {
      const answer = await this.remote.startVisit(visitId, options);
      return { answer, stored: this.local.getCachedVisit(answer.visitId) };
    });
    if (started.isLeft()) return started;
    const { answer, stored } = started.value;
    if (stored !== undefined) return right(stored);
    try {
      await this.local.cacheVisit(answer);
    } catch (error) {
      Logger.print('cacheVisit ERROR', { message: error });
      return left(new SomethingWentWrongFailure('visit_not_saved'));
    }
    Logger.print('New Visit', { message: 'Visit Cached' });
    return right(answer);
  }
}
