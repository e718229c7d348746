import type { RequestOptions } from '../../../../../../core/api/api_consumer';
import type { Failure } from '../../../../../../core/errors/failure';
import type { Either } from '../../../../../../core/utils/either';
import type { HeadVisitsSummaryRepository } from '../repositories/head_visits_summary_repository';

export class HeadGetDownloadLinkUsecase {
  constructor(private readonly repository: HeadVisitsSummaryRepository) {}

  call(visitId: number, options: RequestOptions): Promise<Either<Failure, string>> {
    return this.repository.getDownloadLink(visitId, options);
  }
}
