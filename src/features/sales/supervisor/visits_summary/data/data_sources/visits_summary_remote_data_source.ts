import type { ApiConsumer, RequestOptions } from '../../../../../../core/api/api_consumer';
import { EndPoints } from '../../../../../../core/api/end_points';
import {
  jsonObject,
  requiredObjectList,
  requiredString,
} from '../../../../../../core/utils/json_fields';
import { MerchandiserModel } from '../models/merchandiser_model';

export abstract class VisitsSummaryRemoteDataSource {
  /** The supervisor's merchandisers with their day ("dd-MM-yyyy"), in the server's order. */
  abstract getVisitsSummary(date: string, options: RequestOptions): Promise<MerchandiserModel[]>;
  /** The address of the archive of the visit's photos. */
  abstract getDownloadLink(visitId: number, options: RequestOptions): Promise<string>;
}

/** The "data" list of a "get-visits-users" answer, each entry read by `read`. */
export async function summaryEntries<T>(
  apiConsumer: ApiConsumer,
  date: string,
  options: RequestOptions,
  read: (entry: unknown) => T,
): Promise<T[]> {
  const response = await apiConsumer.get(EndPoints.getVisitsSummary, {
    ...options,
    queryParameters: { date },
    useAccessToken: true,
  });
  return requiredObjectList(jsonObject(JSON.parse(response.body), 'summary'), 'data', read);
}

/** The address under "link-download" of a "download-visit" answer. */
export async function visitPhotosLink(
  apiConsumer: ApiConsumer,
  visitId: number,
  options: RequestOptions,
): Promise<string> {
  const response = await apiConsumer.get(EndPoints.getDownloadVisitPhotosLink, {
    ...options,
    queryParameters: { visit_id: visitId },
    useAccessToken: true,
  });
  return requiredString(jsonObject(JSON.parse(response.body), 'download link'), 'link-download');
}

export class VisitsSummaryRemoteDataSourceImpl extends VisitsSummaryRemoteDataSource {
  constructor(private readonly apiConsumer: ApiConsumer) {
    super();
  }

  getVisitsSummary(date: string, options: RequestOptions): Promise<MerchandiserModel[]> {
    return summaryEntries(this.apiConsumer, date, options, (entry) =>
      MerchandiserModel.fromJson(entry),
    );
  }

  getDownloadLink(visitId: number, options: RequestOptions): Promise<string> {
    return visitPhotosLink(this.apiConsumer, visitId, options);
  }
}
