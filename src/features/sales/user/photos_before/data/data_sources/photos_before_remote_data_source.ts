/*
 * Gives the shared remote data source the end point of this side; sending the request is left to
 * the inherited code.
 */
import { EndPoints } from '../../../../../../core/api/end_points';
import { CategoryPhotosRemoteDataSource } from '../../../visit/data/data_sources/category_photos_remote_data_source';

export abstract class PhotosBeforeRemoteDataSource extends CategoryPhotosRemoteDataSource {}

/** Posts to "upload-photos-before". */
export class PhotosBeforeRemoteDataSourceImpl extends PhotosBeforeRemoteDataSource {
  protected address(): string {
    return EndPoints.uploadPhotosBefore;
  }
}
