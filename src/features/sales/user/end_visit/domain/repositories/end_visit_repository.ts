import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';

/** The end of the visit in progress: its reasons, whether it may end successfully, and the end. */
export abstract class EndVisitRepository {
  /** The texts of the visit's success or failure reasons in `language`. */
  abstract getVisitReasons(
    language: string,
    isSuccess: boolean,
    visitId: number,
  ): Either<Failure, string[]>;

  /** True when everything the visit captured is uploaded or has nothing to upload. */
  abstract canEndVisit(visitId: number): Either<Failure, boolean>;

  /**
   * True when the server accepted the end, successful or failed, with the reason `text` (a
   * listed reason in either language, or one the user typed); the visit's record is then gone.
   */
  abstract endVisit(
    isSuccess: boolean,
    text: string,
    visitId: number,
    options: RequestOptions,
  ): Promise<Either<Failure, boolean>>;
}
