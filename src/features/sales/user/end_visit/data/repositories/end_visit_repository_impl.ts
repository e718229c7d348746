import type { RequestOptions } from '@core/api/api_consumer';
import { SomethingWentWrongFailure, type Failure } from '@core/errors/failure';
import { repositoryCall } from '@core/errors/repository_call';
import { Logger } from '@core/log/logger';
import { left, right, type Either } from '@core/utils/either';
import { EndVisitRepository } from '../../domain/repositories/end_visit_repository';
import type { EndVisitLocalDataSource } from '../data_sources/end_visit_local_data_source';
import {
  endCodes,
  type EndVisitRemoteDataSource,
} from '../data_sources/end_visit_remote_data_source';

export class EndVisitRepositoryImpl extends EndVisitRepository {
  constructor(
    private readonly remote: EndVisitRemoteDataSource,
    private readonly local: EndVisitLocalDataSource,
  ) {
    super();
  }

  getVisitReasons(
    language: string,
    isSuccess: boolean,
    visitId: number,
  ): Either<Failure, string[]> {
    return localCall(() => this.local.getVisitReasons(language, isSuccess, visitId));
  }

  canEndVisit(visitId: number): Either<Failure, boolean> {
    return localCall(() => this.local.canEndVisit(visitId));
  }

  /**
   * Once the server has accepted the end, the visit is over whatever happens on the phone: a
   * record that could not be deleted is only logged (it is never opened again: the visit is no
   * longer in progress), so the end is not sent twice.
   */
  endVisit(
    isSuccess: boolean,
    text: string,
    visitId: number,
    options: RequestOptions,
  ): Promise<Either<Failure, boolean>> {
    return repositoryCall(async () => {
      const reason = this.local.getSingleVisitReason(isSuccess, text, visitId);
      Logger.print('End Visit From Repository');
      Logger.print('Selected Reason', { message: `${reason.nameEn} --- ${reason.name}` });
      const endCode = isSuccess ? endCodes.finished : endCodes.failed;
      await this.local.writeVisitNow(visitId);
      const isAccepted = await this.remote.endVisit(reason, visitId, endCode, options);
      if (isAccepted) {
        try {
          await this.local.removeVisit(visitId);
        } catch (error) {
          Logger.print('removeVisit ERROR', { message: error });
        }
      }
      return isAccepted;
    });
  }
}

/** A synchronous read of the record: its value, or "something_went_wrong". */
function localCall<T>(read: () => T): Either<Failure, T> {
  try {
    return right(read());
  } catch (error) {
    Logger.print('EndVisitLocalDataSource ERROR', { message: error });
    return left(new SomethingWentWrongFailure('something_went_wrong'));
  }
}
