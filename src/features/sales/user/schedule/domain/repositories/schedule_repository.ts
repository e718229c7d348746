import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { VisitInfo } from '@features/shared/visit_reports/domain/entities/visit_info';
import type { Schedule } from '../entities/schedule';
import type { Visit } from '@features/sales/user/visit_in_progress/domain/entities/visit';
import type { VisitObject } from '@features/sales/user/visit_in_progress/domain/entities/visit_object';

/** The merchandiser's day on the server, and the record of each visit started on this phone. */
export abstract class ScheduleRepository {
  abstract getUserSchedule(options: RequestOptions): Promise<Either<Failure, Schedule>>;

  /** The visits of the day written as "dd-MM-yyyy". */
  abstract getMyVisits(
    dateText: string,
    options: RequestOptions,
  ): Promise<Either<Failure, VisitInfo[]>>;

  /** The address of an archive of a past visit's photos. */
  abstract getDownloadLink(
    visitId: number,
    options: RequestOptions,
  ): Promise<Either<Failure, string>>;

  /** Starts (or reopens) a planned or emergent visit: the visit's record, kept in box "Visits". */
  abstract startVisit(visit: VisitObject, options: RequestOptions): Promise<Either<Failure, Visit>>;

  /** Reopens a past day's visit: the visit's record, kept in box "Visits". */
  abstract startLateVisit(
    visit: VisitInfo,
    options: RequestOptions,
  ): Promise<Either<Failure, Visit>>;
}
