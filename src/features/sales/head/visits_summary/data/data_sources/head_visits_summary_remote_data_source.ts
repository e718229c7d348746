/*
 * Fetches a day of the head's summary through the supervisor summary's own request function and
 * supplies only the reader for one entry.
 */
import type { ApiConsumer, RequestOptions } from '@core/api/api_consumer';
import { summaryEntries } from '@features/sales/supervisor/visits_summary/data/data_sources/visits_summary_remote_data_source';
import { SupervisorModel } from '@features/shared/visit_reports/data/models/supervisor_model';

export abstract class HeadVisitsSummaryRemoteDataSource {
  /** The head's supervisors with their merchandisers' day ("dd-MM-yyyy") as children. */
  abstract getVisitsSummary(date: string, options: RequestOptions): Promise<SupervisorModel[]>;
}

export class HeadVisitsSummaryRemoteDataSourceImpl extends HeadVisitsSummaryRemoteDataSource {
  constructor(private readonly apiConsumer: ApiConsumer) {
    super();
  }

  getVisitsSummary(date: string, options: RequestOptions): Promise<SupervisorModel[]> {
    // The reader is the shared visit reports' SupervisorModel, not the class of that name in the
    // head's models folder. The date and options go on unchanged.
    return summaryEntries(this.apiConsumer, date, options, (entry) =>
      SupervisorModel.fromJson(entry),
    );
  }
}
