import type { VisitModel } from '@features/sales/user/visit_in_progress/data/models/visit_model';
import type { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';

/** The records of the visits started on this phone, in box "Visits" under their visit ids. */
export abstract class ScheduleLocalDataSource {
  /** Puts the record under its visit id; settles once it is on disk. */
  abstract cacheVisit(visit: VisitModel): Promise<void>;
  /** The record kept under the id, with everything captured for it. */
  abstract getCachedVisit(visitId: number): VisitModel | undefined;
}

export class ScheduleLocalDataSourceImpl extends ScheduleLocalDataSource {
  constructor(private readonly visits: VisitRecords) {
    super();
  }

  cacheVisit(visit: VisitModel): Promise<void> {
    return this.visits.putVisit(visit);
  }

  getCachedVisit(visitId: number): VisitModel | undefined {
    return this.visits.storedVisit(visitId);
  }
}
