import type { RequestOptions } from '@core/api/api_consumer';
import { SomethingWentWrongFailure, type Failure } from '@core/errors/failure';
import { repositoryCall } from '@core/errors/repository_call';
import type { DeviceInformation } from '@core/platform/device_information';
import type { StoragePermission } from '@core/platform/storage_permission';
import { hasStorageAccess } from '@core/services/storage_access';
import { left, type Either } from '@core/utils/either';
import type { VisitDetails } from '../../domain/entities/visit_details';
import type { VisitPhoto } from '../../domain/entities/visit_photo';
import { VisitDetailsRepository } from '../../domain/repositories/visit_details_repository';
import type { VisitDetailsRemoteDataSource } from '../data_sources/visit_details_remote_data_source';

export class VisitDetailsRepositoryImpl extends VisitDetailsRepository {
  constructor(
    private readonly remote: VisitDetailsRemoteDataSource,
    private readonly deviceInformation: DeviceInformation,
    private readonly storagePermission: StoragePermission,
  ) {
    super();
  }

  getVisitDetails(
    visitId: number,
    options: RequestOptions,
  ): Promise<Either<Failure, VisitDetails>> {
    // The request is passed as a function so that it starts inside `repositoryCall`, where an
    // error from the request, the JSON parsing or the model is caught.
    return repositoryCall(() => this.remote.getVisitDetails(visitId, options));
  }

  getDownloadLink(visitId: number, options: RequestOptions): Promise<Either<Failure, string>> {
    return repositoryCall(() => this.remote.getDownloadLink(visitId, options));
  }

  /** A refused storage permission downloads nothing and says so, as a download does. */
  async shareImages(
    photos: readonly VisitPhoto[],
    options: RequestOptions,
  ): Promise<Either<Failure, string[]>> {
    // This must come before `downloadImages`, which begins by emptying the folder: a refusal
    // therefore leaves the copies of the last share in place.
    if (!(await hasStorageAccess(this.deviceInformation, this.storagePermission))) {
      return left(new SomethingWentWrongFailure('storage_permission_denied'));
    }
    return repositoryCall(() => this.remote.downloadImages(photos, options));
  }
}
