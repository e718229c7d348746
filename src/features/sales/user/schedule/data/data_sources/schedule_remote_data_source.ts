/*
 * Sends the schedule's requests through one shared ApiConsumer, with the access token, and turns
 * the answers into typed records. A body goes through JSON.parse and then to a model's fromJson or
 * a field reader, which checks its shape. Nothing is caught here: a failed request, malformed JSON
 * or a field of the wrong kind rejects the promise, and the caller must turn that into a failure.
 */
import type { ApiConsumer, RequestOptions } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { JsonFormatError, jsonObject, requiredString } from '@core/utils/json_fields';
import { VisitInfoModel } from '@features/shared/visit_reports/data/models/visit_info_model';
import { ScheduleModel } from '../models/schedule_model';
import { VisitModel } from '@features/sales/user/visit_in_progress/data/models/visit_model';

/** The schedule's four operations on the server; every answer's body is read as JSON. */
export abstract class ScheduleRemoteDataSource {
  abstract getUserSchedule(options: RequestOptions): Promise<ScheduleModel>;
  abstract getMyVisits(dateText: string, options: RequestOptions): Promise<VisitInfoModel[]>;
  abstract getDownloadLink(visitId: number, options: RequestOptions): Promise<string>;
  /** Tells the server the visit starts; the answer is the visit's record, its end reasons. */
  abstract startVisit(visitId: number, options: RequestOptions): Promise<VisitModel>;
}

export class ScheduleRemoteDataSourceImpl extends ScheduleRemoteDataSource {
  constructor(private readonly apiConsumer: ApiConsumer) {
    super();
  }

  async getUserSchedule(options: RequestOptions): Promise<ScheduleModel> {
    // The caller's options are spread first, so useAccessToken stays true whatever they hold.
    const response = await this.apiConsumer.get(EndPoints.getUserSchedule, {
      ...options,
      useAccessToken: true,
    });
    return ScheduleModel.fromJson(JSON.parse(response.body));
  }

  /** The day's visits in the server's order. */
  async getMyVisits(dateText: string, options: RequestOptions): Promise<VisitInfoModel[]> {
    // queryParameters replaces any the caller passed rather than merging with them; dateText goes
    // out as given, its format unchecked here.
    const response = await this.apiConsumer.get(EndPoints.getMyVisits, {
      ...options,
      queryParameters: { date: dateText },
      useAccessToken: true,
    });
    const json: unknown = JSON.parse(response.body);
    // JSON.parse accepts any JSON value, so an object in place of the list is refused here with a
    // JsonFormatError; an empty list passes and gives [].
    if (!Array.isArray(json)) throw new JsonFormatError('The visits of the day are not a list');
    // An error thrown for one visit leaves map at once, so the day fails as a whole instead of
    // losing that visit silently.
    return json.map((visit: unknown) => VisitInfoModel.fromJson(visit));
  }

  async getDownloadLink(visitId: number, options: RequestOptions): Promise<string> {
    const response = await this.apiConsumer.get(EndPoints.getDownloadVisitPhotosLink, {
      ...options,
      queryParameters: { visit_id: visitId },
      useAccessToken: true,
    });
    // This key is spelled with a hyphen, unlike the underscored keys of the other answers.
    return requiredString(jsonObject(JSON.parse(response.body), 'download link'), 'link-download');
  }

  async startVisit(visitId: number, options: RequestOptions): Promise<VisitModel> {
    const response = await this.apiConsumer.post(`${EndPoints.startVisit}/${visitId}`, {
      ...options,
      useAccessToken: true,
    });
    return VisitModel.fromJson(JSON.parse(response.body));
  }
}
