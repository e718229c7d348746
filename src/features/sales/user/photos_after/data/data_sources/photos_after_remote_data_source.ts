/*
 * Gives the shared photo upload its own end point; the rest of the request is inherited.
 */
import { EndPoints } from '../../../../../../core/api/end_points';
import { CategoryPhotosRemoteDataSource } from '../../../visit/data/data_sources/category_photos_remote_data_source';

/**
 * Adds no members: it is the key the remote source is registered under.
 */
export abstract class PhotosAfterRemoteDataSource extends CategoryPhotosRemoteDataSource {}

/** Posts to "upload-photos-after". */
export class PhotosAfterRemoteDataSourceImpl extends PhotosAfterRemoteDataSource {
  protected address(): string {
    return EndPoints.uploadPhotosAfter;
  }
}
