import type { RequestOptions } from '@core/api/api_consumer';
import { SomethingWentWrongFailure, type Failure } from '@core/errors/failure';
import { repositoryCall } from '@core/errors/repository_call';
import { Logger } from '@core/log/logger';
import { left, right, type Either } from '@core/utils/either';
import type { Branch } from '../../domain/entities/branch';
import type { Customer } from '../../domain/entities/customer';
import type { SuggestedEmergencyRequest } from '../../domain/entities/suggested_emergency_request';
import {
  EmergentVisitsRepository,
  type EmergentRequest,
  type SubmittedRequest,
} from '../../domain/repositories/emergent_visits_repository';
import type { EmergentVisitsLocalDataSource } from '../data_sources/emergent_visits_local_data_source';
import type { EmergentVisitsRemoteDataSource } from '../data_sources/emergent_visits_remote_data_source';
import { SuggestedEmergencyRequestModel } from '../models/suggested_emergency_request_model';

export class EmergentVisitsRepositoryImpl extends EmergentVisitsRepository {
  constructor(
    private readonly remote: EmergentVisitsRemoteDataSource,
    private readonly local: EmergentVisitsLocalDataSource,
  ) {
    super();
  }

  getCustomers(options: RequestOptions): Promise<Either<Failure, Customer[]>> {
    return repositoryCall(() => this.remote.getCustomers(options));
  }

  getBranchesByCustomerId(
    customerId: number,
    options: RequestOptions,
  ): Promise<Either<Failure, Branch[]>> {
    return repositoryCall(() => this.remote.getBranchesByCustomerId(customerId, options));
  }

  /**
   * Sends the branch's id alone and, once the server has taken the request (a 200, nothing
   * else), keeps it for sending again. From then on the request stands: a store that fails to
   * keep it is logged and said in the answer, never reported as a failed request, which the user
   * would send twice.
   */
  async submitNewRequest(
    request: EmergentRequest,
    options: RequestOptions,
  ): Promise<Either<Failure, SubmittedRequest>> {
    // Only the sending is wrapped here; keeping the request has its own try below, so that an
    // error there cannot become a failure of the submission.
    const sent = await repositoryCall(() =>
      this.remote.submitNewRequest(request.branch.id, options),
    );
    if (sent.isLeft()) return left(sent.value);
    // The call went through but the status was not 200, for example 201, so there is no error to
    // pass on and a general failure is made.
    if (!sent.value) return left(new SomethingWentWrongFailure('something_went_wrong'));
    try {
      // The model builds its key from the two ids, so sending customer 12 and branch 106 again
      // finds "12 - 106" in place and writes nothing. Without the await, a failed write would
      // escape this try.
      await this.local.cacheRequest(new SuggestedEmergencyRequestModel(request));
      return right({ isKept: true });
    } catch (error) {
      Logger.print('cacheRequest ERROR', { message: error });
      return right({ isKept: false });
    }
  }

  getSuggestions(): Promise<Either<Failure, SuggestedEmergencyRequest[]>> {
    // The box is read synchronously inside the callback, so an unreadable entry that throws
    // becomes a failure too and does not escape to the caller.
    return repositoryCall(() => Promise.resolve(this.local.getCachedSuggestions()));
  }

  deleteSuggestion(id: string): Promise<Either<Failure, void>> {
    return repositoryCall(() => this.local.deleteSuggestion(id));
  }
}
