import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { VisitDetails } from '../entities/visit_details';
import type { VisitPhoto } from '../entities/visit_photo';

export abstract class VisitDetailsRepository {
  abstract getVisitDetails(
    visitId: number,
    options: RequestOptions,
  ): Promise<Either<Failure, VisitDetails>>;
  /** The address of the archive of all the visit's photos ("download-visit"). */
  abstract getDownloadLink(
    visitId: number,
    options: RequestOptions,
  ): Promise<Either<Failure, string>>;
  /** Local copies of the photos, in their order, ready for the share sheet: their paths. */
  abstract shareImages(
    photos: readonly VisitPhoto[],
    options: RequestOptions,
  ): Promise<Either<Failure, string[]>>;
}
