import type { FormValue, UploadOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import { repositoryCall } from '@core/errors/repository_call';
import type { FileHelper } from '@core/helpers/file_helper';
import type { Either } from '@core/utils/either';
import { CategoryPhotosRepository } from '../../domain/repositories/category_photos_repository';
import type { CategoryPhotosLocalDataSource } from '../data_sources/category_photos_local_data_source';
import type { CategoryPhotosRemoteDataSource } from '../data_sources/category_photos_remote_data_source';
import { requireAcceptedUpload } from '@features/sales/user/visit_in_progress/data/accepted_upload';

/**
 * How either side's photos are kept and uploaded, over that side's data sources: each side's
 * repository's implementation (`PhotosBeforeRepositoryImpl`, `PhotosAfterRepositoryImpl`).
 */
export class CategoryPhotosRepositoryImpl extends CategoryPhotosRepository {
  constructor(
    private readonly remote: CategoryPhotosRemoteDataSource,
    private readonly local: CategoryPhotosLocalDataSource,
    private readonly fileHelper: FileHelper,
  ) {
    super();
  }

  addPhoto(categoryId: number, image: Uint8Array, visitId: number): Promise<Either<Failure, void>> {
    return repositoryCall(() => this.local.addPhoto(categoryId, image, visitId));
  }

  deletePhoto(categoryId: number, index: number, visitId: number): Promise<Either<Failure, void>> {
    return repositoryCall(() => this.local.deletePhoto(categoryId, index, visitId));
  }

  /**
   * The form: "images[i]" for each photo, the newest as 0, then "visit_id" and "category_id".
   * Only a 200 counts as taken; any other answer is "upload_not_accepted" and marks nothing.
   */
  uploadPhotos(
    categoryId: number,
    visitId: number,
    options: UploadOptions,
  ): Promise<Either<Failure, void>> {
    return repositoryCall(async () => {
      await this.local.writeVisitNow(visitId);
      const photos = this.local
        .getPhotos(categoryId, visitId)
        .flatMap((photo) => (photo.image === undefined ? [] : [{ image: photo.image }]));
      const form = new Map<string, FormValue>(await this.fileHelper.convertPhotosToMap(photos));
      form.set('visit_id', visitId);
      form.set('category_id', categoryId);
      requireAcceptedUpload(await this.remote.uploadPhotos(form, options));
      await this.local.markCategoryAsUpdated(categoryId, visitId);
    });
  }
}
