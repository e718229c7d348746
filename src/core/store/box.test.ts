/*
 * Tests a box as a log of frames in a file: each put or effective delete appends a frame, opening
 * replays them, and a compaction rewrites the file with the live ones. Most tests write through
 * one store, then open the same fake file system with a new store, so that what they compare comes
 * from the file and not from memory. The fake file system also damages the picture on request:
 * files cut short or with a changed byte, writes that stop partway, renames that fail. For damaged
 * files the expected contents come from a log built here frame by frame, independently of the box.
 * The last groups cover how writes are batched, undone or refused, and how a stored object is tied
 * to its box and key.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';

import { Logger } from '../log/logger';
import { FakeAppFileSystem, type RenameFault } from '../platform/fake_app_file_system';
import { TestVisit, testStore, testVisit } from '@testing/store_fixtures';
import type { Box } from './box';
import { crc32 } from './crc32';
import { encodeFrame } from './frame';
import { boxFiles } from './local_store';

const files = boxFiles('/documents', 'Visits');

/** Opens "Visits", lets `fill` write to it, closes it and answers the file and frame ends. */
async function writtenFile(fill: (box: Box) => Promise<void>) {
  // The store is closed before the bytes are taken. After a single put the file is one frame, so
  // its length also serves as the size of that frame.
  const { store, fileSystem } = testStore();
  const box = await store.openBox('Visits');
  await fill(box);
  await store.close();
  return { fileSystem, bytes: fileSystem.bytesOf(files.box) ?? new Uint8Array() };
}

/**
 * A new store sees what the files hold and nothing an earlier store kept in memory. It is attached
 * to the box itself, so a test can close it and open the files again; `lines` collects what the
 * opening logs.
 */
async function open(fileSystem: FakeAppFileSystem, lines: string[] = []) {
  const { store } = testStore(fileSystem, lines);
  const box = await store.openBox('Visits');
  return Object.assign(box, { store });
}

/** Contents as plain key/value pairs, records compared field by field. */
function contents(box: { keys: readonly (number | string)[]; get(key: number | string): unknown }) {
  return box.keys.map((key) => [key, box.get(key)]);
}

/** One put, or a delete when the value is undefined. */
interface Step {
  readonly key: number | string;
  readonly value: unknown;
}

/**
 * There are just nine possible keys, so that the steps of one run often replace or delete each
 * other's entries.
 */
const stepArbitrary = fc.record({
  key: fc.oneof(fc.integer({ min: 0, max: 5 }), fc.constantFrom('a', 'b', 'User')),
  value: fc.oneof(
    fc.constant<unknown>(undefined),
    fc.boolean(),
    fc.integer({ min: -1000, max: 1000 }),
    fc.string({ maxLength: 12 }),
    fc.integer({ min: 1, max: 3 }).map((id) => testVisit(id, id, 40)),
  ),
});

/**
 * The frames the steps append to a box file (undefined deletes), as a box appends them between
 * two compactions, with the file end after each.
 */
function logOf(steps: readonly Step[]) {
  const { registry } = testStore().store;
  // `expected[i]` and `ends[i]` describe the log after `i` frames, starting with no frame, no
  // contents and length 0. The two lists have to grow together, since `intactBefore` uses one
  // index for both.
  const expected = [new Map<number | string, unknown>()];
  const ends = [0];
  const chunks: Uint8Array[] = [];
  const state = new Map<number | string, unknown>();
  for (const step of steps) {
    const value = step.value instanceof TestVisit ? testVisit(step.value.id, 2, 40) : step.value;
    if (value === undefined) {
      // Deleting an absent key appends no frame, as in the box itself, so neither list grows for
      // this step.
      if (!state.delete(step.key)) continue;
      chunks.push(...encodeFrame(registry, step.key, 'deleted', crc32).chunks);
    } else {
      state.set(step.key, value);
      chunks.push(...encodeFrame(registry, step.key, { value }, crc32).chunks);
    }
    // A copy, because `state` goes on changing with the steps that follow.
    expected.push(new Map(state));
    ends.push(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  }
  const bytes = new Uint8Array(ends.at(-1) ?? 0);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return { bytes, expected, ends };
}

/** The contents expected when the file is damaged from `offset` on: the frames ending before it. */
function intactBefore(
  offset: number,
  ends: readonly number[],
  expected: readonly Map<number | string, unknown>[],
) {
  // With ends 0, 21 and 50, an offset of 20 leaves no frame, 21 to 49 leave the first, and 50
  // leaves both. A frame ending exactly at the offset is whole, as its last byte lies just before
  // it; this holds for a cut and for a changed byte alike.
  let index = 0;
  while (index + 1 < ends.length && (ends[index + 1] ?? 0) <= offset) index += 1;
  return { state: expected[index] ?? new Map<number | string, unknown>(), end: ends[index] ?? 0 };
}

/**
 * The order in which a box lists its keys: numbers first by value, then texts by their UTF-16
 * units, such as 2, 10, 'User', 'a'. Map keys are distinct, so no case for equal ones is needed.
 */
function sorted(state: Map<number | string, unknown>) {
  return [...state.entries()].sort(([a], [b]) =>
    typeof a === typeof b ? (a < b ? -1 : 1) : typeof a === 'number' ? -1 : 1,
  );
}

describe('opening a damaged box file', () => {
  it('opens an empty file as an empty box', async () => {
    const fileSystem = new FakeAppFileSystem();
    fileSystem.setBytes(files.box, new Uint8Array());
    const box = await open(fileSystem);
    expect(box.isEmpty).toBe(true);
  });

  it('keeps exactly the frames before a cut, at every cut offset, and writes on from there', async () => {
    // Each run opens the box twice for every byte of its log, so its cost grows quickly with the
    // length of the log.
    await fc.assert(
      fc.asyncProperty(fc.array(stepArbitrary, { minLength: 1, maxLength: 8 }), async (steps) => {
        const { bytes, expected, ends } = logOf(steps);
        // The last cut equals the full length, which checks the undamaged file as well.
        for (let cut = 0; cut <= bytes.length; cut += 1) {
          const fileSystem = new FakeAppFileSystem();
          fileSystem.setBytes(files.box, bytes.subarray(0, cut));
          const lines: string[] = [];
          const box = await open(fileSystem, lines);
          const intact = intactBefore(cut, ends, expected);
          expect(contents(box)).toEqual(sorted(intact.state));
          // A cut that falls on the end of a frame, or at 0, looks like a shorter healthy file, so
          // nothing is logged for it.
          expect(lines).toEqual(cut === intact.end ? [] : ['Recovering corrupted box.']);
          // The torn bytes have to be cut off and not merely skipped: a frame appended after them
          // would be lost at the next opening, which stops at the first damaged frame. The put and
          // the reopening below check this.
          expect(fileSystem.bytesOf(files.box)?.length).toBe(intact.end);
          await box.put('after', cut);
          await box.store.close();
          const reopened = await open(fileSystem);
          expect(reopened.get('after')).toBe(cut);
          await reopened.store.close();
        }
      }),
      { numRuns: 15 },
    );
  });

  it('never gives an entry of a frame with a changed byte, nor of any frame after it', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(stepArbitrary, { minLength: 1, maxLength: 8 }),
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        fc.integer({ min: 1, max: 255 }),
        async (steps, where, flip) => {
          const { bytes, expected, ends } = logOf(steps);
          // Steps that only delete absent keys give an empty log, which has no byte to change.
          if (bytes.length === 0) return;
          // `where` is below 1, so the index stays inside the file: 0.5 of 51 bytes gives byte 25.
          const at = Math.floor(where * bytes.length);
          const damaged = bytes.slice();
          // XOR with a value from 1 to 255 changes at least one bit, so the byte is sure to
          // differ.
          damaged[at] = (damaged[at] ?? 0) ^ flip;
          const fileSystem = new FakeAppFileSystem();
          fileSystem.setBytes(files.box, damaged);
          const box = await open(fileSystem);
          // Frames after the damaged one are dropped even though their own bytes are intact.
          expect(contents(box)).toEqual(sorted(intactBefore(at, ends, expected).state));
          await box.store.close();
        },
      ),
      { numRuns: 150 },
    );
  });
});

describe('compaction', () => {
  // Kept so that the tests below which put their own sink in place do not affect the ones after
  // them.
  const sink = Logger.sink;
  afterEach(() => {
    Logger.sink = sink;
  });

  /** A frame of "app_theme" = a truth value: 21 bytes. */
  const themeFrame = 21;

  /** A record of about `size` bytes of photos, told apart by `id`. */
  const recordOf = (id: number, size: number) => testVisit(id, 2, size / 2);

  // Each replacement leaves one obsolete frame. Sixty small ones stay and the sixty-first starts a
  // compaction. By bytes, one obsolete frame of about 600,000 stays and a second, making
  // 1,200,000, starts it; nine of about 100,000 outweigh the live one but stay under a megabyte,
  // so nothing happens.
  it.each<{
    case: string;
    /** Bytes of a record put once beside the key replaced, if any. */
    live: number;
    /** Bytes of the value replaced again and again; 0 for a truth value. */
    replaced: number;
    /** Replacements after which the file holds every frame still. */
    kept: number;
    /** The replacement after which it holds only the live frames, if one does. */
    compactsAt?: number;
  }>([
    {
      case: 'many small obsolete frames beside a large live record, by their count',
      live: 4_000,
      replaced: 0,
      kept: 60,
      compactsAt: 61,
    },
    {
      case: 'few large obsolete frames, by their bytes',
      live: 0,
      replaced: 600_000,
      kept: 1,
      compactsAt: 2,
    },
    {
      case: 'few small obsolete frames beside a large live record: neither',
      live: 4_000,
      replaced: 0,
      kept: 30,
    },
    {
      case: 'obsolete frames of more bytes than the live ones, but under a megabyte: neither',
      live: 0,
      replaced: 100_000,
      kept: 9,
    },
  ])(
    'compacts for $case at the right point and keeps every live entry',
    async ({ live, replaced, kept, compactsAt }) => {
      const { store, fileSystem } = testStore();
      const box = await store.openBox('Visits');
      // The sizes expected below count on each replacement having a frame as long as the first
      // one, so the values differ in content but not in length.
      const valueOf = (index: number) =>
        replaced === 0 ? index % 2 === 0 : recordOf(100 + index, replaced);
      // Measured in a separate store, under the same key, since the key is part of the frame.
      const frameOf = async (value: unknown) =>
        (await writtenFile((written) => written.put('replaced', value))).bytes.length;
      const liveFrame =
        live === 0
          ? 0
          : (await writtenFile((written) => written.put(1, recordOf(1, live)))).bytes.length;
      const replacedFrame = await frameOf(valueOf(0));
      if (live > 0) await box.put(1, recordOf(1, live));
      // The file after each replacement.
      const sizes: number[] = [];
      const last = compactsAt ?? kept;
      // The first put replaces nothing, so after `index` replacements the file has had `index + 1`
      // frames of this key.
      await box.put('replaced', valueOf(0));
      for (let index = 1; index <= last; index += 1) {
        await box.put('replaced', valueOf(index));
        // A put can start a compaction, so the size is read once the box has come to rest.
        await box.settled();
        sizes.push(fileSystem.bytesOf(files.box)?.length ?? 0);
      }
      // `sizes[kept - 1]` is the size after `kept` replacements. With `kept` at 60 the file holds
      // the live record, 60 obsolete frames and the current one, so 61 frames of the replaced key.
      expect(sizes[kept - 1]).toBe(liveFrame + (kept + 1) * replacedFrame);
      if (compactsAt !== undefined) {
        expect(sizes[compactsAt - 1]).toBe(liveFrame + replacedFrame);
      }
      await store.close();
      const reopened = await open(fileSystem);
      expect(contents(reopened)).toEqual([
        ...(live > 0 ? [[1, recordOf(1, live)]] : []),
        ['replaced', valueOf(last)],
      ]);
    },
  );

  it('keeps the file of a large record saved over and over under two and a half times its size', async () => {
    const { store, fileSystem } = testStore();
    const box = await store.openBox('Visits');
    // 3 MB of photos, as a visit that is well on its way.
    const visit = testVisit(1, 20, 150_000);
    const sizes: number[] = [];
    for (let capture = 0; capture < 20; capture += 1) {
      // The same object is changed and put again under its key; each put still writes the whole
      // record, photos included.
      visit.score = capture;
      await box.put(1, visit);
      await box.settled();
      sizes.push(fileSystem.bytesOf(files.box)?.length ?? 0);
    }
    // The first put leaves nothing obsolete, so this is the size of exactly one frame.
    const recordSize = sizes[0] ?? 0;
    expect(recordSize).toBeGreaterThan(3_000_000);
    // Two frames of the record fit under this bound and three do not, so the file may hold one
    // obsolete version at rest but not a second.
    expect(Math.max(...sizes)).toBeLessThan(2.5 * recordSize);
    await store.close();
    const reopened = await open(fileSystem);
    expect(reopened.keys).toEqual([1]);
    // Compared by the record's own equality: a deep comparison of 3 MB takes seconds.
    expect(visit.equals(reopened.get(1))).toBe(true);
  });

  it('compacts when asked, once the writes asked for before are done, leaving nothing deleted or replaced in the file', async () => {
    const { store, fileSystem } = testStore();
    const box = await store.openBox('App');
    await box.put('User', 'Samira Adel, 29801011234567');
    await box.put('app_theme', true);
    // These two are deliberately not awaited: the compaction has to wait for them, or the second
    // text would be written after it and stay in the file.
    void box.put('User', 'Samira Adel, +20 100 555 0101');
    void box.delete('User');
    await box.compact();
    // The decoder replaces bytes that are not valid UTF-8 instead of throwing, so plain text
    // inside the binary frames can still be searched for.
    const bytes = new TextDecoder().decode(fileSystem.bytesOf('/documents/app.box'));
    expect(bytes).not.toContain('Samira');
    expect(fileSystem.bytesOf('/documents/app.box')?.length).toBe(themeFrame);
    await store.close();
    expect(contents(await testStore(fileSystem).store.openBox('App'))).toEqual([
      ['app_theme', true],
    ]);
  });

  it('reopens a compacted file to the same contents, records and deletions included', async () => {
    // A round appends four frames and the entry 'gone' does not outlive it. The last round is
    // number 39, so the visits left are those made with 1 + 39 = 40 and 2 + 39 = 41.
    const { fileSystem } = await writtenFile(async (box) => {
      for (let round = 0; round < 40; round += 1) {
        for (const id of [1, 2]) await box.put(id, testVisit(id + round, 2, 50));
        await box.put('gone', round);
        await box.delete('gone');
      }
      await box.put('last', 'value');
    });
    const box = await open(fileSystem);
    expect(contents(box)).toEqual([
      [1, testVisit(40, 2, 50)],
      [2, testVisit(41, 2, 50)],
      ['last', 'value'],
    ]);
    expect(fileSystem.paths()).toEqual(['/documents/visits.box', '/documents/visits.lock']);
  });

  // The copy counts only when the box file is missing, because the old file is removed after the
  // copy is complete. While the box file is there the copy may be half written, so it is ignored
  // and deleted.
  it.each<[string, boolean, RenameFault | undefined, string[], string]>([
    [
      'only the copy: a crash after the old file was removed',
      false,
      undefined,
      ['Restoring compacted file.'],
      'copy',
    ],
    [
      'only the copy, and a rename that reports an error after it moved it',
      false,
      'moved',
      ['Restoring compacted file.'],
      'copy',
    ],
    ['the file and a copy: a crash during the copy', true, undefined, [], 'box'],
  ])(
    'with %s, opens from the right file',
    async (_case, keepBox, renameFault, expectedLines, winner) => {
      // The two files hold different values under one key, so the value read tells which file was
      // opened.
      const { bytes: boxBytes } = await writtenFile(async (box) => box.put(1, 'from the box file'));
      const { bytes: copyBytes } = await writtenFile(async (box) => box.put(1, 'from the copy'));
      const fileSystem = new FakeAppFileSystem();
      if (keepBox) fileSystem.setBytes(files.box, boxBytes);
      fileSystem.setBytes(files.compactionCopy, copyBytes);
      if (renameFault !== undefined) fileSystem.failNextRename(renameFault);
      const lines: string[] = [];
      const box = await open(fileSystem, lines);
      expect(lines).toEqual(expectedLines);
      expect(box.get(1)).toBe(winner === 'copy' ? 'from the copy' : 'from the box file');
      expect(await fileSystem.exists(files.compactionCopy)).toBe(false);
    },
  );

  /** Puts `key` often enough (a first put and 61 replacements) to start a compaction. */
  async function compactingPuts(box: Box, key: string): Promise<void> {
    // The value left under the key is 61, which the expected contents below rely on.
    for (let index = 0; index <= 61; index += 1) await box.put(key, index);
    await box.settled();
  }

  // A list of two faults makes two renames fail in turn. Once the target is removed, the copy is
  // the one file with the entries, and the box has to go on writing there without losing any.
  const renameFaults: readonly (readonly RenameFault[])[] = [
    ['nothing-moved'],
    ['moved'],
    ['target-removed'],
    ['target-removed', 'nothing-moved'],
    ['target-removed', 'target-removed'],
  ];
  // Five lists of faults times two continuations give ten cases.
  it.each(
    renameFaults.flatMap((faults) =>
      (['reopening', 'compacting again and reopening'] as const).map((then) => ({ faults, then })),
    ),
  )(
    'keeps every acknowledged entry when renames fail with $faults, then $then',
    async ({ faults, then }) => {
      const entries: string[] = [];
      Logger.sink = (entry) => entries.push(entry);
      const fileSystem = new FakeAppFileSystem();
      const box = await open(fileSystem);
      await box.put(1, testVisit(1));
      await box.put('kept', 'before');
      // Set after the first puts and before the compaction, so that its rename is the first to
      // meet them.
      for (const fault of faults) fileSystem.failNextRename(fault);
      await compactingPuts(box, 'counter');
      // Written after the failed rename, on whatever file the box went on with.
      await box.put('after', 'acknowledged');
      await box.put(2, testVisit(2));
      await box.delete(1);
      if (then === 'compacting again and reopening') await compactingPuts(box, 'second');
      await box.store.close();

      const expected = [
        [2, testVisit(2)],
        ['after', 'acknowledged'],
        ['counter', 61],
        ['kept', 'before'],
        ...(then === 'reopening' ? [] : [['second', 61]]),
      ];
      // A rename failing again at the opening leaves the box in its copy once more.
      const reopened = await open(fileSystem);
      expect(contents(reopened)).toEqual(expected);
      await reopened.store.close();
      // The second opening may itself have had to move the copy into place; a third shows that the
      // files it left behind are in order, with no copy remaining.
      const third = await open(fileSystem);
      expect(contents(third)).toEqual(expected);
      expect(fileSystem.paths()).toEqual([files.box, files.lock]);
      // A rename that moved the copy did its work, whatever it answered.
      expect(entries.length > 0).toBe(faults.join() !== 'moved');
    },
  );
});

describe('writes', () => {
  it('resolves a put only after its frame is written and flushed', async () => {
    const fileSystem = new FakeAppFileSystem();
    const box = await open(fileSystem);
    const put = box.put(7, 'seven');
    // The new value can be read at once, although nothing has reached the file yet; a caller who
    // needs it to last has to await the put.
    expect(box.get(7)).toBe('seven');
    expect(fileSystem.flushCount).toBe(0);
    await put;
    expect(fileSystem.flushCount).toBe(1);
  });

  it('writes the puts of one turn with one write and one flush, and later ones after them', async () => {
    const fileSystem = new FakeAppFileSystem();
    const box = await open(fileSystem);
    // Live bytes enough that the deletion's obsolete frames do not start a compaction.
    await box.put(0, 'live'.repeat(20));
    // The opening and the first put have already been counted, so the checks look at the
    // difference from here.
    const before = [fileSystem.writeCount, fileSystem.flushCount];
    const written = () =>
      [fileSystem.writeCount, fileSystem.flushCount].map((count, at) => count - (before[at] ?? 0));
    // Asked for without awaiting in between, the three share one batch. Key 1 is put and deleted
    // within it, so it must be absent after reopening.
    const together = [box.put(1, 'a'), box.put(2, 'b'), box.delete(1)];
    await Promise.all(together);
    expect(written()).toEqual([1, 1]);
    await Promise.all([box.put(3, 'c'), box.put(4, 'd')]);
    expect(written()).toEqual([2, 2]);
    await box.store.close();
    expect(contents(await open(fileSystem))).toEqual([
      [0, 'live'.repeat(20)],
      [2, 'b'],
      [3, 'c'],
      [4, 'd'],
    ]);
  });

  it('deleting an absent key writes nothing', async () => {
    const fileSystem = new FakeAppFileSystem();
    const box = await open(fileSystem);
    await box.delete('nothing');
    expect(fileSystem.bytesOf(files.box)?.length).toBe(0);
  });

  // The numbers are the size of each photo, the bytes the failing write still leaves in the file,
  // and the writes let through before it fails.
  it.each([
    ['a small frame, with nothing of it written', 16, 0, 0],
    ['a small frame, with part of it written', 16, 9, 0],
    ['a photo frame, with part of it written', 100_000, 150_000, 0],
    ['a photo frame, written but for its checksum', 100_000, 4, 1],
  ])(
    'undoes the puts of %s when the write fails, and rejects them',
    async (_case, photoSize, writtenBytes, skip) => {
      const fileSystem = new FakeAppFileSystem();
      const box = await open(fileSystem);
      const kept = testVisit(1, 3, photoSize);
      await box.put(1, kept);
      await box.put('theme', true);
      fileSystem.failNextWrite(new Error('disk full'), writtenBytes, skip);
      const replacement = testVisit(1, 3, photoSize);
      // The three calls form one batch, so they fail together and the deletion of 'theme' is
      // undone along with the puts.
      const failed = [box.put(1, replacement), box.put('new', 'x'), box.delete('theme')];
      expect(box.get(1)).toBe(replacement);
      await expect(Promise.all(failed)).rejects.toThrow('disk full');
      expect(contents(box)).toEqual([
        [1, kept],
        ['theme', true],
      ]);
      // Undoing also restores the ties of the objects: the old visit belongs to key 1 again, and
      // the replacement to no box, so it could be put elsewhere.
      expect(kept.key).toBe(1);
      expect(replacement.box).toBeUndefined();
      // This put has to follow the last whole frame. If bytes of the failed write were still in
      // between, the reopening would stop at them and lose it.
      await box.put(2, 'next');
      await box.store.close();
      expect(contents(await open(fileSystem))).toEqual([
        [1, kept],
        [2, 'next'],
        ['theme', true],
      ]);
    },
  );

  it('keeps a later put of the same key that is still to be written when an earlier write fails', async () => {
    const fileSystem = new FakeAppFileSystem();
    const box = await open(fileSystem);
    await box.put('k', 'original');
    fileSystem.failNextWrite();
    const first = box.put('k', 'first');
    // Two microtask turns let the write of the first put get under way, so that the second waits
    // for a batch of its own. Without them both would share the failing write and be rejected
    // together.
    await Promise.resolve();
    await Promise.resolve();
    const second = box.put('k', 'second');
    await expect(first).rejects.toThrow();
    await second;
    // Undoing the first put must not bring back 'original' over the newer value.
    expect(box.get('k')).toBe('second');
    await box.store.close();
    expect((await open(fileSystem)).get('k')).toBe('second');
  });

  // The cases use `Object.assign` to set values that the field types would not allow. An emoji
  // such as 😀 takes two UTF-16 units, so `slice(0, -1)` leaves its first half alone, which has no
  // valid UTF-8 form.
  it.each<[string, () => unknown, RegExp]>([
    [
      'a record with a required field empty',
      () => Object.assign(testVisit(1), { name: undefined }),
      /Cannot write a TestVisit: Field 1 of TestVisit is missing/,
    ],
    [
      'a record holding a record with a required field empty',
      () => {
        // The fault sits in the second photo, so the error names the inner record and not the
        // visit; `null` counts as missing, just as `undefined` does.
        const visit = testVisit(1);
        Object.assign(visit.photos[1] ?? {}, { image: null });
        return visit;
      },
      /Cannot write a TestPhoto: Field 0 of TestPhoto is missing/,
    ],
    [
      'a record with a field of the wrong kind',
      () => Object.assign(testVisit(1), { score: 'high' }),
      /Cannot write a TestVisit: Field 2 of TestVisit is not a number/,
    ],
    [
      'a record with a text holding half of an emoji, cut by an editor',
      () => Object.assign(testVisit(1), { name: 'Shelf 😀'.slice(0, -1) }),
      /lone surrogate/,
    ],
    [
      'a list of texts, one of them holding half of an emoji',
      () => ['whole 😀', '\uDE00 half'],
      /lone surrogate/,
    ],
    ['a value of no registered type', () => new Date(0), /unknown type: Date/],
  ])(
    'refuses to put %s before anything is written, keeping what was there',
    async (_case, make, message) => {
      const fileSystem = new FakeAppFileSystem();
      const box = await open(fileSystem);
      const kept = testVisit(1);
      await box.put(1, kept);
      // The write count is compared as well as the bytes, so a write that was made and then undone
      // would be noticed too.
      const written = [fileSystem.bytesOf(files.box), fileSystem.writeCount];
      await expect(box.put(1, make())).rejects.toThrow(message);
      expect(box.get(1)).toBe(kept);
      expect([fileSystem.bytesOf(files.box), fileSystem.writeCount]).toEqual(written);
      await box.store.close();
      expect(contents(await open(fileSystem))).toEqual([[1, kept]]);
    },
  );

  // The limits are passed by the smallest step: 2^32 is one above the largest unsigned 32-bit
  // number, and the Arabic letter takes two bytes in UTF-8, so 128 of them make 256.
  it.each([
    ['a negative integer key', -1],
    ['an integer key of 2^32', 2 ** 32],
    ['a text key over 255 bytes', 'ب'.repeat(128)],
    ['a text key holding half of an emoji', 'note \uD83D'],
  ])('refuses %s without changing anything', async (_case, key) => {
    const box = await open(new FakeAppFileSystem());
    await expect(box.put(key, 1)).rejects.toThrow(RangeError);
    expect(box.isEmpty).toBe(true);
  });
});

describe('store objects', () => {
  it('gives back the very object that was put, and saves it under its key', async () => {
    const fileSystem = new FakeAppFileSystem();
    const box = await open(fileSystem);
    const visit = testVisit(12);
    await box.put(12, visit);
    // The box holds a reference and no copy, so an edit in place shows in `get` at once but
    // reaches the file only with `save`.
    expect(box.get(12)).toBe(visit);
    visit.name = 'edited in place';
    await visit.save();
    await box.store.close();
    const reopened = await open(fileSystem);
    const read = reopened.get(12) as TestVisit;
    expect(read.name).toBe('edited in place');
    // Reading a record from the file ties it to its box and key as a put does, so it can be saved
    // again.
    expect([read.box, read.key]).toEqual([reopened, 12]);
  });

  it('refuses one instance under a second key or in a second box', async () => {
    const { store } = testStore();
    const visits = await store.openBox('Visits');
    const other = await store.openBox('suggestedEmergencyRequests');
    const visit = testVisit(1);
    await visits.put(1, visit);
    await expect(visits.put(2, visit)).rejects.toThrow(/two different keys/);
    await expect(other.put(1, visit)).rejects.toThrow(/two different boxes/);
    // A refused put leaves no entry behind in the place it was meant for.
    expect([visits.containsKey(2), other.isEmpty]).toEqual([false, true]);
  });

  it('lets an object move once it was replaced or deleted, and refuses to save one in no box', async () => {
    const box = await open(new FakeAppFileSystem());
    const visit = testVisit(1);
    await expect(visit.save()).rejects.toThrow('This object is currently not in a box.');
    await box.put(1, visit);
    // The deletion releases the object from key 1; without that, the next put would be refused as
    // a second key.
    await box.delete(1);
    await box.put(2, visit);
    expect(visit.key).toBe(2);
  });
});
