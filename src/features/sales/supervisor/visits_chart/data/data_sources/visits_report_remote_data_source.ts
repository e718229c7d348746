/*
 * Fetches the chart's report for one day over the API and turns the JSON text into the data model;
 * failures leave it as rejections, for the repository to convert.
 */
import type { ApiConsumer, RequestOptions } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { VisitsReportDataModel } from '@features/shared/visit_reports/data/models/visits_report_data_model';

export abstract class VisitsReportRemoteDataSource {
  /** The chart of the supervisor's merchandisers for the day ("dd-MM-yyyy"). */
  abstract getReportData(date: string, options: RequestOptions): Promise<VisitsReportDataModel>;
}

export class VisitsReportRemoteDataSourceImpl extends VisitsReportRemoteDataSource {
  constructor(private readonly apiConsumer: ApiConsumer) {
    super();
  }

  async getReportData(date: string, options: RequestOptions): Promise<VisitsReportDataModel> {
    // The caller's options are spread first, so its abort signal is kept while the date and the
    // access token setting here win over entries of the same name.
    const response = await this.apiConsumer.get(EndPoints.getVisitsReport, {
      ...options,
      queryParameters: { date },
      useAccessToken: true,
    });
    return VisitsReportDataModel.fromJson(JSON.parse(response.body));
  }
}
