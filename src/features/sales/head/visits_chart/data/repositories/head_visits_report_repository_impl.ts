/*
 * Stands between the use cases and the remote data source, turning a promise that may reject into
 * an `Either` of failure or value. The models pass through as the domain's entities without being
 * mapped.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import { repositoryCall } from '@core/errors/repository_call';
import type { Either } from '@core/utils/either';
import type { VisitsReportData } from '@features/shared/visit_reports/domain/entities/visits_report_data';
import type { Supervisor } from '@features/shared/visit_reports/domain/entities/supervisor';
import { HeadVisitsReportRepository } from '../../domain/repositories/head_visits_report_repository';
import type { HeadVisitsReportRemoteDataSource } from '../data_sources/head_visits_report_remote_data_source';

export class HeadVisitsReportRepositoryImpl extends HeadVisitsReportRepository {
  constructor(private readonly remote: HeadVisitsReportRemoteDataSource) {
    super();
  }

  getVisitsReport(
    childId: string,
    date: string,
    options: RequestOptions,
  ): Promise<Either<Failure, VisitsReportData>> {
    // The request is passed as a function, so that it starts inside `repositoryCall` and its
    // errors are met there. Unlike the supervisors' call, this one does not ask for the error's
    // own text.
    return repositoryCall(() => this.remote.getReportData(childId, date, options));
  }

  /** An answer that does not read as supervisors fails with the reading error's own text. */
  getSupervisors(options: RequestOptions): Promise<Either<Failure, Supervisor[]>> {
    return repositoryCall(() => this.remote.getSupervisors(options), { showsErrorText: true });
  }
}
