/*
 * Asks the server for a team's chart and for the head's supervisors, and turns each JSON answer
 * into models. Nothing is caught here: a failed request, a body that is not JSON or a missing
 * field rejects the promise, and the repository above turns that into a failure.
 */
import type { ApiConsumer, RequestOptions } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { jsonObject, requiredObjectList } from '@core/utils/json_fields';
import { VisitsReportDataModel } from '@features/shared/visit_reports/data/models/visits_report_data_model';
import { SupervisorModel } from '@features/shared/visit_reports/data/models/supervisor_model';

export abstract class HeadVisitsReportRemoteDataSource {
  /** The chart of one supervisor's team (`childId` the id), or of all of them ("all"). */
  abstract getReportData(
    childId: string,
    date: string,
    options: RequestOptions,
  ): Promise<VisitsReportDataModel>;
  /** The head's supervisors, in the server's order. */
  abstract getSupervisors(options: RequestOptions): Promise<SupervisorModel[]>;
}

export class HeadVisitsReportRemoteDataSourceImpl extends HeadVisitsReportRemoteDataSource {
  constructor(private readonly apiConsumer: ApiConsumer) {
    super();
  }

  async getReportData(
    childId: string,
    date: string,
    options: RequestOptions,
  ): Promise<VisitsReportDataModel> {
    // The caller's options are spread first, so the query and the access token set here win over
    // fields of the same name.
    const response = await this.apiConsumer.get(EndPoints.getVisitsReport, {
      ...options,
      queryParameters: { date, child_id: childId },
      useAccessToken: true,
    });
    return VisitsReportDataModel.fromJson(JSON.parse(response.body));
  }

  async getSupervisors(options: RequestOptions): Promise<SupervisorModel[]> {
    const response = await this.apiConsumer.get(EndPoints.getMyUsers, {
      ...options,
      useAccessToken: true,
    });
    const json = jsonObject(JSON.parse(response.body), 'supervisors answer');
    // One supervisor that cannot be read fails the whole list; an empty `data` gives an empty
    // list.
    return requiredObjectList(json, 'data', (supervisor) => SupervisorModel.fromJson(supervisor));
  }
}
