import { writeCaptured } from '@core/errors/repository_call';
import type { VisitModel } from '../models/visit_model';
import type { VisitsBox } from './visits_box';
import type { Visit } from '../../domain/entities/visit';

/**
 * The mark a save leaves once the record is on disk with every edit made before it, which the
 * load benchmark times a keystroke to. Only the newest is kept.
 */
export const visitSavedMark = 'visit-saved';

/**
 * The records of the visits in progress, in box "Visits" under their ids: the one place that
 * reads and writes them. A visit's start puts its record, every capture edit saves it whole, and
 * its end deletes it.
 */
export class VisitRecords {
  constructor(private readonly visits: VisitsBox) {}

  /** The record kept under the id, with everything captured for it, or none. */
  storedVisit(visitId: number): VisitModel | undefined {
    return this.visits.get(visitId);
  }

  /** The record of a visit in progress; a visit without one fails the operation. */
  visitRecord(visitId: number): VisitModel {
    const visit = this.visits.get(visitId);
    if (visit === undefined) throw new Error(`No record of visit ${visitId}`);
    return visit;
  }

  /** Keeps the record of a visit just started under its id; settles once it is on disk. */
  putVisit(visit: VisitModel): Promise<void> {
    return this.visits.put(visit.visitId, visit);
  }

  /**
   * Saves the whole record of a visit after a capture edit, and settles once it is on disk. A
   * write that fails is the edit's failure, told to the user as "data_not_saved": the objects keep
   * the change, so the screen still shows it and the next save stores it.
   */
  async saveVisit(visit: Visit): Promise<void> {
    await writeCaptured('saveVisit', () => visit.save());
    performance.clearMarks(visitSavedMark);
    performance.mark(visitSavedMark);
  }

  /** Deletes the record of a visit that has ended; settles once the deletion is on disk. */
  removeVisit(visitId: number): Promise<void> {
    return this.visits.delete(visitId);
  }
}
