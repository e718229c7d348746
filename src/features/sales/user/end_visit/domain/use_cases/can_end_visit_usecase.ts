/*
 * Puts the check for a successful end behind one call, passing the repository's answer, failure
 * included, through unchanged.
 */
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { EndVisitRepository } from '../repositories/end_visit_repository';

export class CanEndVisitUsecase {
  constructor(private readonly repository: EndVisitRepository) {}

  call(visitId: number): Either<Failure, boolean> {
    return this.repository.canEndVisit(visitId);
  }
}
