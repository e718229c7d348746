import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { VisitPhoto } from '../entities/visit_photo';
import type { VisitDetailsRepository } from '../repositories/visit_details_repository';

export class ShareImagesUsecase {
  constructor(private readonly repository: VisitDetailsRepository) {}

  /** The paths of local copies of the photos, one per photo in their order. */
  call(photos: readonly VisitPhoto[], options: RequestOptions): Promise<Either<Failure, string[]>> {
    return this.repository.shareImages(photos, options);
  }
}
