import { writeCaptured } from '@core/errors/repository_call';
import type { AppLifecycle } from '@core/platform/app_lifecycle';
import type { VisitModel } from '../models/visit_model';
import type { VisitsBox } from './visits_box';
import type { Visit } from '../../domain/entities/visit';

/**
 * The mark a save leaves once the record is on disk with every edit made before it, which the
 * load benchmark times a keystroke to. Only the newest is kept.
 */
export const visitSavedMark = 'visit-saved';

/** The saves of one record asked for since its last write began, which one write will hold. */
class PendingSave {
  readonly done: Promise<void>;
  resolve: () => void = () => undefined;
  reject: (error: unknown) => void = () => undefined;

  constructor(public visit: Visit) {
    this.done = new Promise<void>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/** One record's writes: the one on its way, and the saves asked for since it began. */
interface RecordWrites {
  writing: Promise<void> | undefined;
  pending: PendingSave | undefined;
}

/**
 * The records of the visits in progress, in box "Visits" under their ids: the one place that
 * reads and writes them. A visit's start puts its record, every capture edit saves it whole, and
 * its end deletes it.
 *
 * The saves of a record coalesce, so that a record holding many photos is not written again for
 * every keystroke: one write is on its way at a time, and every save asked for meanwhile waits for
 * the one write after it, which takes the record as it then is (the edits are made in place, so
 * the newest state wins). The edits of one turn make one write. When the application goes to the
 * background, or a screen closes, or before an upload or the end of a visit, the saves asked for
 * are started at once and waited for.
 */
export class VisitRecords {
  readonly #writes = new Map<number, RecordWrites>();

  /**
   * `startLater` starts the write of the saves of a turn: once the current task's work is done
   * unless told otherwise; the app starts it after the next paint, as encoding a record of many
   * photos would hold up the frame that shows the keystroke.
   */
  constructor(
    private readonly visits: VisitsBox,
    lifecycle?: AppLifecycle,
    private readonly startLater: (start: () => void) => void = (start) => {
      queueMicrotask(start);
    },
  ) {
    // The system may end a backgrounded app without a word: what is typed goes to disk first.
    lifecycle?.onBackground(() => void this.writeNow());
  }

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
   * Saves the whole record of a visit after a capture edit, and settles once a write that holds
   * the edit is on disk. A write that fails is the edit's failure, told to the user as
   * "data_not_saved": the objects keep the change, so the screen still shows it and the next save
   * stores it.
   */
  saveVisit(visit: Visit): Promise<void> {
    const writes = this.#writesOf(visit.visitId);
    if (writes.pending === undefined) {
      writes.pending = new PendingSave(visit);
      // The edits made until it starts join it; a write on its way starts it when it is done.
      if (writes.writing === undefined) {
        this.startLater(() => {
          this.#startNext(visit.visitId);
        });
      }
    } else {
      writes.pending.visit = visit;
    }
    return writes.pending.done;
  }

  /**
   * Starts at once the saves asked for of the visit (of every visit without an id), after the
   * write on its way, and settles once none is left to write. It never fails: a failure is told
   * by the saves that asked for the write.
   */
  writeNow(visitId?: number): Promise<void> {
    const ids = visitId === undefined ? [...this.#writes.keys()] : [visitId];
    const waits = ids.flatMap((id) => {
      this.#startNext(id);
      const writes = this.#writes.get(id);
      return writes === undefined ? [] : [this.#done(writes)];
    });
    return waits.length === 0 ? Promise.resolve() : Promise.all(waits).then(() => undefined);
  }

  /**
   * Deletes the record of a visit that has ended, after the write on its way; saves still to be
   * written are dropped with the record. Settles once the deletion is on disk.
   */
  async removeVisit(visitId: number): Promise<void> {
    const writes = this.#writes.get(visitId);
    if (writes !== undefined) {
      writes.pending?.resolve();
      writes.pending = undefined;
      await this.#done(writes);
    }
    // A save asked for after this point finds the record out of the box and fails.
    await this.visits.delete(visitId);
  }

  #writesOf(visitId: number): RecordWrites {
    let writes = this.#writes.get(visitId);
    if (writes === undefined) {
      writes = { writing: undefined, pending: undefined };
      this.#writes.set(visitId, writes);
    }
    return writes;
  }

  /** Starts the write of the saves asked for, unless one is on its way, which starts it when done. */
  #startNext(visitId: number): void {
    const writes = this.#writes.get(visitId);
    if (writes === undefined || writes.writing !== undefined) return;
    const pending = writes.pending;
    if (pending === undefined) {
      this.#writes.delete(visitId);
      return;
    }
    writes.pending = undefined;
    writes.writing = this.#write(pending).then(() => {
      writes.writing = undefined;
      this.#startNext(visitId);
    });
  }

  /** Settles once the record has no write on its way and none to start. */
  async #done(writes: RecordWrites): Promise<void> {
    while (writes.writing !== undefined) await writes.writing;
  }

  /** One write of the record as it now is; its result goes to the saves it holds. */
  async #write(pending: PendingSave): Promise<void> {
    try {
      await writeCaptured('saveVisit', () => pending.visit.save());
      pending.resolve();
      performance.clearMarks(visitSavedMark);
      performance.mark(visitSavedMark);
    } catch (error) {
      pending.reject(error);
    }
  }
}
