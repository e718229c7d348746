/*
 * Fetches the day's summary over the API and turns its JSON into models. The class delegates to
 * summaryEntries, which takes the entry reader as a parameter, so another model can be read from
 * the same answer.
 */
import type { ApiConsumer, RequestOptions } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { jsonObject, requiredObjectList } from '@core/utils/json_fields';
import { MerchandiserModel } from '@features/shared/visit_reports/data/models/merchandiser_model';

export abstract class VisitsSummaryRemoteDataSource {
  /** The supervisor's merchandisers with their day ("dd-MM-yyyy"), in the server's order. */
  abstract getVisitsSummary(date: string, options: RequestOptions): Promise<MerchandiserModel[]>;
}

/** The "data" list of a "get-visits-users" answer, each entry read by `read`. */
export async function summaryEntries<T>(
  apiConsumer: ApiConsumer,
  date: string,
  options: RequestOptions,
  read: (entry: unknown) => T,
): Promise<T[]> {
  // The caller's options are spread first, so the date query and the access token flag win over
  // the same keys in them.
  const response = await apiConsumer.get(EndPoints.getVisitsSummary, {
    ...options,
    queryParameters: { date },
    useAccessToken: true,
  });
  // A body that is not JSON throws here, which rejects the promise.
  return requiredObjectList(jsonObject(JSON.parse(response.body), 'summary'), 'data', read);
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
}
