/*
 * Gives the view model one tab's reason texts, read synchronously from the visit's record, with a
 * failed read returned as a value.
 */
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { EndVisitRepository } from '../repositories/end_visit_repository';

export class GetVisitReasonsUsecase {
  constructor(private readonly repository: EndVisitRepository) {}

  call(language: string, isSuccess: boolean, visitId: number): Either<Failure, string[]> {
    return this.repository.getVisitReasons(language, isSuccess, visitId);
  }
}
