import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { VisitDetails } from '../entities/visit_details';
import type { VisitDetailsRepository } from '../repositories/visit_details_repository';

export class GetVisitDetailsUsecase {
  constructor(private readonly repository: VisitDetailsRepository) {}

  call(visitId: number, options: RequestOptions): Promise<Either<Failure, VisitDetails>> {
    return this.repository.getVisitDetails(visitId, options);
  }
}
