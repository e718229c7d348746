/*
 * Passes an emergent request and its options to the repository, which both sends and keeps it; a
 * right answer can still say that the request was not kept.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type {
  EmergentRequest,
  EmergentVisitsRepository,
  SubmittedRequest,
} from '../repositories/emergent_visits_repository';

export class SubmitNewRequestUsecase {
  constructor(private readonly repository: EmergentVisitsRepository) {}

  call(
    request: EmergentRequest,
    options: RequestOptions,
  ): Promise<Either<Failure, SubmittedRequest>> {
    return this.repository.submitNewRequest(request, options);
  }
}
