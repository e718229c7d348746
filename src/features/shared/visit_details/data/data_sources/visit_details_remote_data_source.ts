import type { ApiConsumer, RequestOptions } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { joinPath, type AppFileSystem } from '@core/platform/app_file_system';
import type { AppFolders } from '@core/platform/app_folders';
import { jsonObject, requiredString } from '@core/utils/json_fields';
import type { VisitPhoto } from '../../domain/entities/visit_photo';
import { VisitDetailsModel } from '../models/visit_details_model';
import { sharedPhotoNames } from './shared_photo_names';

/** The folder of the documents folder that holds the copies of the photos last shared. */
export const sharedPhotosFolderName = 'shared_photos';

export abstract class VisitDetailsRemoteDataSource {
  abstract getVisitDetails(visitId: number, options: RequestOptions): Promise<VisitDetailsModel>;
  /** The address of the archive of all the visit's photos. */
  abstract getDownloadLink(visitId: number, options: RequestOptions): Promise<string>;
  /** Saves a copy of each photo, one after the other, and answers their paths in that order. */
  abstract downloadImages(
    photos: readonly VisitPhoto[],
    options: RequestOptions,
  ): Promise<string[]>;
}

export class VisitDetailsRemoteDataSourceImpl extends VisitDetailsRemoteDataSource {
  constructor(
    private readonly apiConsumer: ApiConsumer,
    private readonly fileSystem: AppFileSystem,
    private readonly folders: AppFolders,
  ) {
    super();
  }

  async getVisitDetails(visitId: number, options: RequestOptions): Promise<VisitDetailsModel> {
    const response = await this.apiConsumer.get(EndPoints.getVisitDetails, {
      ...options,
      queryParameters: { visit_id: visitId },
      useAccessToken: true,
    });
    return VisitDetailsModel.fromJson(JSON.parse(response.body));
  }

  async getDownloadLink(visitId: number, options: RequestOptions): Promise<string> {
    const response = await this.apiConsumer.get(EndPoints.getDownloadVisitPhotosLink, {
      ...options,
      queryParameters: { visit_id: visitId },
      useAccessToken: true,
    });
    return requiredString(jsonObject(JSON.parse(response.body), 'download link'), 'link-download');
  }

  /**
   * The copies go to a folder of their own, away from the store's files, emptied first so that
   * it holds only this share; each is named after its address, made safe and unique. The photo
   * hosts get none of our headers (the API client's download sends none).
   */
  async downloadImages(photos: readonly VisitPhoto[], options: RequestOptions): Promise<string[]> {
    const folder = joinPath(await this.folders.documents(), sharedPhotosFolderName);
    for (const entry of await this.fileSystem.list(folder)) {
      if (entry.kind === 'file') await this.fileSystem.delete(entry.path);
    }
    const paths: string[] = [];
    for (const { address, fileName } of sharedPhotoNames(photos.map((photo) => photo.url))) {
      const path = joinPath(folder, fileName);
      await this.apiConsumer.download(address, path, options);
      paths.push(path);
    }
    return paths;
  }
}
