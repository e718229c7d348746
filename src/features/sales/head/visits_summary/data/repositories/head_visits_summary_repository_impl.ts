/*
 * Stands between the remote data source, which rejects on failure, and the use case, which expects
 * an Either holding a failure or the supervisors.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import { repositoryCall } from '@core/errors/repository_call';
import type { Either } from '@core/utils/either';
import type { Supervisor } from '@features/shared/visit_reports/domain/entities/supervisor';
import { HeadVisitsSummaryRepository } from '../../domain/repositories/head_visits_summary_repository';
import type { HeadVisitsSummaryRemoteDataSource } from '../data_sources/head_visits_summary_remote_data_source';

export class HeadVisitsSummaryRepositoryImpl extends HeadVisitsSummaryRepository {
  constructor(private readonly remote: HeadVisitsSummaryRemoteDataSource) {
    super();
  }

  /** An answer that does not read as supervisors fails with the reading error's own text. */
  getVisitsSummary(date: string, options: RequestOptions): Promise<Either<Failure, Supervisor[]>> {
    // The request is passed as a function, so that it starts inside repositoryCall, where an error
    // can be turned into a Failure.
    return repositoryCall(() => this.remote.getVisitsSummary(date, options), {
      showsErrorText: true,
    });
  }
}
