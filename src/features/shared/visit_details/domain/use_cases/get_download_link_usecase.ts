import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { VisitDetailsRepository } from '../repositories/visit_details_repository';

/**
 * The address of the archive of a started visit's photos, for `downloadFile`: the
 * visit details and the visits summaries download through it.
 */
export class GetDownloadLinkUsecase {
  constructor(private readonly repository: VisitDetailsRepository) {}

  call(visitId: number, options: RequestOptions): Promise<Either<Failure, string>> {
    return this.repository.getDownloadLink(visitId, options);
  }
}
