/*
 * Asks the repository for the requests kept on the phone; it takes no request options, because the
 * list is read from the local data source.
 */
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { SuggestedEmergencyRequest } from '../entities/suggested_emergency_request';
import type { EmergentVisitsRepository } from '../repositories/emergent_visits_repository';

export class GetSuggestionsUsecase {
  constructor(private readonly repository: EmergentVisitsRepository) {}

  call(): Promise<Either<Failure, SuggestedEmergencyRequest[]>> {
    return this.repository.getSuggestions();
  }
}
