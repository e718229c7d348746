/*
 * Asks the repository for the customers, forwarding the caller's request options, and returns its
 * Either unchanged, which leaves a failure for the caller to handle.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { Customer } from '../entities/customer';
import type { EmergentVisitsRepository } from '../repositories/emergent_visits_repository';

export class GetCustomersUsecase {
  constructor(private readonly repository: EmergentVisitsRepository) {}

  call(options: RequestOptions): Promise<Either<Failure, Customer[]>> {
    return this.repository.getCustomers(options);
  }
}
