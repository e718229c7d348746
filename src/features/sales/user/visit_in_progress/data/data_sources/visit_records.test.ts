/*
 * Tests how `VisitRecords` merges, flushes, fails and drops saves, judged by what a box reopened
 * from the same file system holds. A fixture builds one stored visit with handles to edit it,
 * count the frames written since and simulate a kill. The tests steer timing through held flushes
 * and task turns, because whether a save joins a write depends on when it is asked for.
 */
import { describe, expect, it } from 'vitest';

import { FakeAppLifecycle } from '@core/platform/fake_app_lifecycle';
import { makeVisitModel } from '@testing/visit_fixtures';
import { openVisitsBox, openVisitsBoxAfterKill } from '@testing/visits_box_fixture';
import { VisitRecords } from './visit_records';
import { capturedLogEntries } from '@testing/log_entries';

const visitId = 7;
const boxFile = '/documents/visits.box';

capturedLogEntries();

/** The frames of a box file: each starts with its length. */
function frameCount(bytes: Uint8Array | undefined): number {
  if (bytes === undefined) return 0;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let count = 0;
  // The length is little-endian and spans the whole frame, its own four bytes included, so adding
  // it lands on the next frame. With frames of 100 and 60 bytes, `at` goes 0, 100, 160 and the
  // count is 2.
  for (let at = 0; at + 4 <= bytes.length; at += view.getUint32(at, true)) count += 1;
  return count;
}

/** Lets every callback already due run, as the next task of the page would find it. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The record of a visit with photos in box "Visits", and the one place that saves it. */
async function visitInProgress() {
  const { visits, fileSystem } = await openVisitsBox();
  const visit = makeVisitModel({ visitId, photoCount: 4, photoSize: 2000 });
  await visits.put(visitId, visit);
  const lifecycle = new FakeAppLifecycle();
  const records = new VisitRecords(visits, lifecycle);
  // The very object inside the record, so that changing its count edits the record in place, as a
  // capture screen's edit does.
  const counted = visit.categories?.productsCategories[0]?.products[0];
  if (counted === undefined) throw new Error('no product');
  // Frames already in the file from storing the visit, taken off later so that `framesWritten`
  // counts only the writes of the test itself.
  const put = frameCount(fileSystem.bytesOf(boxFile));
  return {
    visits,
    fileSystem,
    visit,
    lifecycle,
    records,
    /** Types a shelf count and saves the record, as a keystroke in a count does. */
    type: (shelfCount: string) => {
      counted.shelfCount = shelfCount;
      return records.saveVisit(visit);
    },
    /** Changes the count in memory only, as an edit whose save has not been asked for yet. */
    typeUnsaved: (shelfCount: string) => {
      counted.shelfCount = shelfCount;
    },
    framesWritten: () => frameCount(fileSystem.bytesOf(boxFile)) - put,
    /** The count the record holds for the next start after a kill now, or no record. */
    afterKill: async () => {
      // Opens a second box over the same files, so it sees what reached the disk and not the
      // objects still in memory.
      const record = (await openVisitsBoxAfterKill(fileSystem)).visits.get(visitId);
      return record === undefined
        ? 'no record'
        : record.categories?.productsCategories[0]?.products[0]?.shelfCount;
    },
  };
}

describe('VisitRecords coalesces the saves of a record', () => {
  // In one turn the 20 saves share one pending save, hence 1 frame. With the disk held, key 1 is
  // being written while keys 2 to 20 gather in the next write, hence 2.
  it.each([
    ['in one turn', false, 1],
    ['one turn after another while a write is on its way', true, 2],
  ])(
    'a burst of 20 keystrokes %s writes %i frame(s), the newest state last',
    async (_case, isDiskSlow, frames) => {
      const { fileSystem, type, framesWritten, afterKill } = await visitInProgress();
      const release = isDiskSlow ? fileSystem.holdFlushes() : () => undefined;
      const saves: Promise<void>[] = [];
      for (let key = 1; key <= 20; key += 1) {
        saves.push(type(String(key)));
        // Gives the microtask queued by the first save its turn, so that its write is on its way
        // before the second key.
        if (isDiskSlow) await nextTask();
      }
      release();
      await Promise.all(saves);

      expect(framesWritten()).toBe(frames);
      expect(await afterKill()).toBe('20');
    },
  );

  it.each([
    [
      'the app going to the background',
      ({ lifecycle }: VisitInProgress) => {
        lifecycle.goToBackground();
      },
    ],
    [
      'a write of the visit asked for',
      ({ records }: VisitInProgress) => void records.writeNow(visitId),
    ],
    ['a write of every visit asked for', ({ records }: VisitInProgress) => void records.writeNow()],
  ])(
    '%s writes at once what was saved: a kill right after loses none of it',
    async (_case, trigger) => {
      const phone = await visitInProgress();
      const saved = phone.type('31');
      // Must start the write synchronously: left to a later microtask, it would take the 32 typed
      // on the next line and the last check would fail.
      trigger(phone);
      // The write started by the trigger has taken the record already.
      phone.typeUnsaved('32');
      await saved;

      expect(await phone.afterKill()).toBe('31');
    },
  );

  it('a write asked for while one is on its way settles once the newest state is on disk', async () => {
    const { fileSystem, records, type, framesWritten, afterKill } = await visitInProgress();
    // Holding the flush keeps the first write unfinished, so the second save has to wait behind
    // it.
    const release = fileSystem.holdFlushes();
    const first = type('1');
    await nextTask();
    const second = type('2');
    let isWritten = false;
    // `writeNow` cannot start the second save yet. It waits for the first write, whose end starts
    // the next, and then for that one too.
    const written = records.writeNow(visitId).then(() => {
      isWritten = true;
    });
    await nextTask();
    // Still false because the first write is held; settling here would promise a state that is not
    // on disk.
    expect(isWritten).toBe(false);

    release();
    await written;
    expect(await afterKill()).toBe('2');
    expect(framesWritten()).toBe(2);
    await Promise.all([first, second]);
  });

  it('tells a failed write as "data_not_saved", keeps the edit and writes it with the next save', async () => {
    const { fileSystem, lifecycle, visits, type, afterKill } = await visitInProgress();
    fileSystem.failNextWrite();
    const failed = type('31');
    // A write the background starts fails for the save that asked for it, not for the system.
    lifecycle.goToBackground();

    await expect(failed).rejects.toMatchObject({ messageKey: 'data_not_saved' });
    // The box hands out the object edited in place, so it shows 31 although the write failed.
    expect(visits.get(visitId)?.categories?.productsCategories[0]?.products[0]?.shelfCount).toBe(
      '31',
    );
    // 12 is the count the record was first stored with, still the last one on disk.
    expect(await afterKill()).toBe('12');
    await type('31');
    expect(await afterKill()).toBe('31');
  });
});

/**
 * Taken from the fixture's return value, so the cases above and below follow its shape.
 */
type VisitInProgress = Awaited<ReturnType<typeof visitInProgress>>;

describe('VisitRecords.removeVisit', () => {
  it.each([
    [
      'a save asked for in the same turn',
      async ({ records, type }: VisitInProgress) => {
        // The write is only queued when the removal begins: the removal settles this save and
        // clears it, and the queued start then finds nothing to write.
        const saved = type('31');
        await records.removeVisit(visitId);
        return [saved];
      },
    ],
    [
      'a save waiting for the write on its way',
      async ({ fileSystem, records, type }: VisitInProgress) => {
        const release = fileSystem.holdFlushes();
        const first = type('31');
        await nextTask();
        const waiting = type('32');
        // Drops the waiting 32 at once, then waits for the held write of 31 before deleting; a
        // deletion ahead of that write could see the record put back.
        const removed = records.removeVisit(visitId);
        release();
        await removed;
        return [first, waiting];
      },
    ],
    [
      'a save asked for while the removal waits for a write',
      async ({ fileSystem, records, type }: VisitInProgress) => {
        const release = fileSystem.holdFlushes();
        const first = type('31');
        await nextTask();
        const removed = records.removeVisit(visitId);
        // Asked for after the removal dropped what was pending, so it becomes a new pending save.
        // The end of the first write starts it, and the removal waits for it as well before
        // deleting.
        const late = type('32');
        release();
        await removed;
        return [first, late];
      },
    ],
  ])('leaves the record removed with %s', async (_case, act) => {
    const phone = await visitInProgress();
    const saves = await act(phone);
    // Whether a save resolves or rejects does not matter here, only that none is still running.
    await Promise.allSettled(saves);
    // Gives any save left behind its chance to write the record back before the checks.
    await phone.records.writeNow();

    expect(phone.visits.get(visitId)).toBeUndefined();
    expect(await phone.afterKill()).toBe('no record');
  });
});
