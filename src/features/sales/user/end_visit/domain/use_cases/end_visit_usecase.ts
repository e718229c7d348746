/*
 * Carries a chosen or typed reason, with the visit and the request options that can abort it, to
 * the repository, which sends the end and answers with a failure or whether it was accepted.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { EndVisitRepository } from '../repositories/end_visit_repository';

export class EndVisitUsecase {
  constructor(private readonly repository: EndVisitRepository) {}

  call(
    isSuccess: boolean,
    text: string,
    visitId: number,
    options: RequestOptions,
  ): Promise<Either<Failure, boolean>> {
    return this.repository.endVisit(isSuccess, text, visitId, options);
  }
}
