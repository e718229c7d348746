import type { RequestOptions } from '../../../../../../core/api/api_consumer';
import type { Failure } from '../../../../../../core/errors/failure';
import type { Either } from '../../../../../../core/utils/either';
import type { VisitsSummaryRepository } from '../repositories/visits_summary_repository';

/** The address of the archive of a started visit's photos, for the download manager. */
export class GetDownloadLinkUsecase {
  constructor(private readonly repository: VisitsSummaryRepository) {}

  call(visitId: number, options: RequestOptions): Promise<Either<Failure, string>> {
    return this.repository.getDownloadLink(visitId, options);
  }
}
