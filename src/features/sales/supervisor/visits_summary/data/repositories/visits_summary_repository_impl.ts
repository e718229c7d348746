/*
 * Stands between the summary's use case and its remote data source, turning a promise that may
 * reject into an Either of a Failure or the merchandisers.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import { repositoryCall } from '@core/errors/repository_call';
import type { Either } from '@core/utils/either';
import type { Merchandiser } from '@features/shared/visit_reports/domain/entities/merchandiser';
import { VisitsSummaryRepository } from '../../domain/repositories/visits_summary_repository';
import type { VisitsSummaryRemoteDataSource } from '../data_sources/visits_summary_remote_data_source';

export class VisitsSummaryRepositoryImpl extends VisitsSummaryRepository {
  constructor(private readonly remote: VisitsSummaryRemoteDataSource) {
    super();
  }

  /** An answer that does not read as merchandisers fails with the reading error's own text. */
  getVisitsSummary(
    date: string,
    options: RequestOptions,
  ): Promise<Either<Failure, Merchandiser[]>> {
    // The request is passed as a function, so it starts inside repositoryCall, where its errors
    // can be turned into failures.
    return repositoryCall(() => this.remote.getVisitsSummary(date, options), {
      showsErrorText: true,
    });
  }
}
