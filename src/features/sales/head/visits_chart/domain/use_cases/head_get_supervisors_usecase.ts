/*
 * Passes the request for the head's supervisors to the repository unchanged, so that the view
 * model depends on this one call and not on the whole repository.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { Supervisor } from '@features/shared/visit_reports/domain/entities/supervisor';
import type { HeadVisitsReportRepository } from '../repositories/head_visits_report_repository';

export class HeadGetSupervisorsUsecase {
  constructor(private readonly repository: HeadVisitsReportRepository) {}

  call(options: RequestOptions): Promise<Either<Failure, Supervisor[]>> {
    return this.repository.getSupervisors(options);
  }
}
