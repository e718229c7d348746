/*
 * Asks the repository for the branches of the customer with the given id, passing the request
 * options along and returning the Either untouched, so the caller handles a failure.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { Branch } from '../entities/branch';
import type { EmergentVisitsRepository } from '../repositories/emergent_visits_repository';

export class GetBranchesUsecase {
  constructor(private readonly repository: EmergentVisitsRepository) {}

  call(customerId: number, options: RequestOptions): Promise<Either<Failure, Branch[]>> {
    return this.repository.getBranchesByCustomerId(customerId, options);
  }
}
