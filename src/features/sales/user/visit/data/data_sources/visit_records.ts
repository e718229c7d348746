import { writeCaptured } from '../../../../../../core/errors/repository_call';
import type { VisitModel } from '../../../schedule/data/models/visit_model';
import type { VisitsBox } from '../../../schedule/data/data_sources/visits_box';
import type { Visit } from '../../../schedule/domain/entities/visit';

/**
 * The mark a save leaves once the record is on disk with every edit made before it, which the
 * load benchmark times a keystroke to. Only the newest is kept.
 */
export const visitSavedMark = 'visit-saved';

/** The record of a visit in progress in box "Visits"; a visit without one fails the operation. */
export function visitRecord(visits: VisitsBox, visitId: number): VisitModel {
  const visit = visits.get(visitId);
  if (visit === undefined) throw new Error(`No record of visit ${visitId}`);
  return visit;
}

/**
 * Saves the whole record of a visit after a capture edit, and settles once it is on disk. A
 * write that fails is the edit's failure, told to the user as "data_not_saved": the objects keep
 * the change, so the screen still shows it and the next save stores it.
 */
export async function saveVisit(visit: Visit): Promise<void> {
  await writeCaptured('saveVisit', () => visit.save());
  performance.clearMarks(visitSavedMark);
  performance.mark(visitSavedMark);
}
