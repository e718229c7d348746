/*
 * Sits between the data source, which rejects on failure, and the use case, which expects an
 * Either: repositoryCall makes the one into the other.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import { repositoryCall } from '@core/errors/repository_call';
import type { Either } from '@core/utils/either';
import type { VisitsReportData } from '@features/shared/visit_reports/domain/entities/visits_report_data';
import { VisitsReportRepository } from '../../domain/repositories/visits_report_repository';
import type { VisitsReportRemoteDataSource } from '../data_sources/visits_report_remote_data_source';

export class VisitsReportRepositoryImpl extends VisitsReportRepository {
  constructor(private readonly remote: VisitsReportRemoteDataSource) {
    super();
  }

  getVisitsReport(
    date: string,
    options: RequestOptions,
  ): Promise<Either<Failure, VisitsReportData>> {
    // Passed as a function, not as a started promise, so the request begins inside repositoryCall
    // and even a synchronous throw happens there.
    return repositoryCall(() => this.remote.getReportData(date, options));
  }
}
