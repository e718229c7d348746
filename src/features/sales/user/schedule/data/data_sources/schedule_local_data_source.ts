import type { VisitModel } from '../models/visit_model';
import type { VisitsBox } from './visits_box';

/** The records of the visits started on this phone, in box "Visits" under their visit ids. */
export abstract class ScheduleLocalDataSource {
  /** Puts the record under its visit id; settles once it is on disk. */
  abstract cacheVisit(visit: VisitModel): Promise<void>;
  /** The record kept under the id, with everything captured for it. */
  abstract getCachedVisit(visitId: number): VisitModel | undefined;
}

export class ScheduleLocalDataSourceImpl extends ScheduleLocalDataSource {
  constructor(private readonly visits: VisitsBox) {
    super();
  }

  cacheVisit(visit: VisitModel): Promise<void> {
    return this.visits.put(visit.visitId, visit);
  }

  getCachedVisit(visitId: number): VisitModel | undefined {
    return this.visits.get(visitId);
  }
}
