/*
 * Hands the id of a kept request to the repository and returns its answer as it comes, failure or
 * success.
 */
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { EmergentVisitsRepository } from '../repositories/emergent_visits_repository';

export class DeleteSuggestionUsecase {
  constructor(private readonly repository: EmergentVisitsRepository) {}

  call(id: string): Promise<Either<Failure, void>> {
    return this.repository.deleteSuggestion(id);
  }
}
