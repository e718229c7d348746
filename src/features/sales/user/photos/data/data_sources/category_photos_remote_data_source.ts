import type { ApiConsumer, FormFields, UploadOptions } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { isChangeTaken } from '@core/api/taken_change';
import type { PhotoSide } from '../../domain/photo_side';

/** Each side's address: read at each upload, as the flavour fixes it after start-up. */
const uploadAddresses: Readonly<Record<PhotoSide, () => string>> = {
  before: () => EndPoints.uploadPhotosBefore,
  after: () => EndPoints.uploadPhotosAfter,
};

/**
 * The upload of one side's photos of a category: each side's remote data source
 * (`PhotosBeforeRemoteDataSource`, posting to "upload-photos-before", and
 * `PhotosAfterRemoteDataSource`, to "upload-photos-after") is this one with its side.
 */
export abstract class CategoryPhotosRemoteDataSource {
  constructor(
    private readonly apiConsumer: ApiConsumer,
    private readonly side: PhotoSide,
  ) {}

  /** Posts the form; true exactly when the server took it (`isChangeTaken`). */
  async uploadPhotos(form: FormFields, options: UploadOptions): Promise<boolean> {
    const response = await this.apiConsumer.post(uploadAddresses[this.side](), {
      ...options,
      body: form,
      formDataIsEnabled: true,
      useAccessToken: true,
    });
    return isChangeTaken(response);
  }
}

export class PhotosBeforeRemoteDataSource extends CategoryPhotosRemoteDataSource {}

export class PhotosAfterRemoteDataSource extends CategoryPhotosRemoteDataSource {}
