import { registerRecordAdapters } from '@app/record_adapters';
import type { AppFileSystem, RandomAccessFile } from '@core/platform/app_file_system';
import { encodeFrame, type BoxKey } from '@core/store/frame';
import type { Box } from '@core/store/box';
import { LocalStore } from '@core/store/local_store';
import { Parent, Role, User } from '@features/shared/login/domain/entities/user';
import { makeVisitModel, takePhoto } from '@testing/visit_fixtures';
import { targetNote } from './targets';

/** The same work done through the store and by the plain file layer, in milliseconds. */
export interface Comparison {
  readonly storeMs: number;
  readonly plainMs: number;
}

export interface StoreFigures {
  readonly smallRecordBytes: number;
  readonly visitRecordBytes: number;
  /** Per put, and per append-and-flush of the same bytes. */
  readonly smallPut: Comparison;
  readonly visitPut: Comparison;
  readonly visitBoxBytes: number;
  /** Opening the box that holds the visit and getting it, and reading the same file. */
  readonly visitOpen: Comparison;
  readonly openedBytes: number;
  /** Opening the box, and reading the same file. */
  readonly open: Comparison;
  readonly crcMegabytesPerSecond: number;
  /** The box file after a visit's 20 captures, and the visit's record then, as one frame. */
  readonly capturedBoxBytes: number;
  readonly capturedRecordBytes: number;
}

/** Photos a busy visit holds, as the captures that the start and the store's figures take. */
export const capturesOfAVisit = 20;

const folder = '/documents';
const megabyte = 1024 * 1024;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** A store with the application's record adapters, as start-up makes it. */
function storeOver(fileSystem: AppFileSystem): LocalStore {
  const store = new LocalStore(fileSystem, () => undefined);
  store.init(folder);
  registerRecordAdapters(store);
  return store;
}

/** A signed-in user: a record of about 200 bytes. */
function smallRecord(): User {
  return new User({
    id: 1042,
    name: 'Mona Adel',
    email: 'mona.adel@example.com',
    emailVerifiedAt: '-',
    shirtSize: 'L',
    insurance: '-',
    startWork: '2023-01-15',
    qualification: '-',
    socialStatus: '-',
    code: 'M-1042',
    isActive: true,
    isInitialPassword: false,
    phone: '+201000000000',
    nationalId: '-',
    birthday: '1995-06-30',
    accessToken: undefined,
    path: 'https://photos.example/1042.png',
    weekEnd: 'Friday',
    role: new Role({
      id: 3,
      departmentId: 1,
      fullData: false,
      jobTitle: 'Merchandiser',
      mainPermission: 'main_role.user',
      parent: new Parent({ id: 12, name: 'Karim' }),
      permissions: ['visits'],
    }),
  });
}

async function timed(work: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Milliseconds per put of `value` under one key, and per plain append-and-flush of its frame. */
async function comparePuts(
  fileSystem: AppFileSystem,
  store: LocalStore,
  boxName: string,
  value: unknown,
  count: number,
): Promise<Comparison & { bytes: number }> {
  const box = await store.openBox(boxName);
  const frame = encodeFrame(store.registry, 1, { value }, fileSystem.crc32);
  const plain = await fileSystem.open(`${folder}/plain-${boxName}.bin`);
  let plainEnd = 0;
  const append = async (): Promise<void> => {
    await plain.write(plainEnd, frame.chunks);
    await plain.flush();
    plainEnd += frame.length;
  };
  // Warm both paths, then alternate rounds so that both see the same conditions.
  await box.put(1, value);
  await append();
  const storeTimes: number[] = [];
  const plainTimes: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    storeTimes.push(
      await timed(async () => {
        for (let index = 0; index < count; index += 1) await box.put(1, value);
      }),
    );
    plainTimes.push(
      await timed(async () => {
        for (let index = 0; index < count; index += 1) await append();
      }),
    );
  }
  await box.settled();
  await plain.close();
  await fileSystem.delete(`${folder}/plain-${boxName}.bin`);
  return {
    storeMs: median(storeTimes) / count,
    plainMs: median(plainTimes) / count,
    bytes: frame.length,
  };
}

async function readWhole(file: RandomAccessFile): Promise<number> {
  const bytes = new Uint8Array(await file.size());
  return file.readInto(0, bytes);
}

/**
 * Milliseconds to open the box `boxName` in a fresh store and get the value under `key`, as a
 * restart does, and to read the same file whole.
 */
async function compareOpens(
  fileSystem: AppFileSystem,
  boxName: string,
  key: BoxKey,
): Promise<Comparison & { bytes: number }> {
  const openTimes: number[] = [];
  const readTimes: number[] = [];
  let bytes = 0;
  for (let round = 0; round < 15; round += 1) {
    const reopened = storeOver(fileSystem);
    openTimes.push(
      await timed(async () => {
        const box = await reopened.openBox(boxName);
        if (box.get(key) === undefined) throw new Error(`Box "${boxName}" lost its value.`);
      }),
    );
    await reopened.close();
    readTimes.push(
      await timed(async () => {
        const file = await fileSystem.open(`${folder}/${boxName.toLowerCase()}.box`);
        bytes = await readWhole(file);
        await file.close();
      }),
    );
  }
  return { storeMs: median(openTimes), plainMs: median(readTimes), bytes };
}

/**
 * A visit's `count` captures into `box`, as the photo tabs make them: each photo taken adds to the
 * record, and the whole record is saved again. Answers the record as one frame, in bytes.
 */
export async function captureVisit(
  store: LocalStore,
  fileSystem: AppFileSystem,
  box: Box,
  count = capturesOfAVisit,
): Promise<number> {
  const visit = makeVisitModel({ photoCount: 0 });
  const { categories } = visit;
  if (categories === undefined) throw new Error('A visit record without its categories');
  for (let index = 0; index < count; index += 1) {
    takePhoto(categories, index);
    await box.put(visit.visitId, visit);
  }
  await box.settled();
  return encodeFrame(store.registry, visit.visitId, { value: visit }, fileSystem.crc32).length;
}

/** Runs the store's figures over `fileSystem`, which starts without a documents folder. */
export async function measureStore(fileSystem: AppFileSystem): Promise<StoreFigures> {
  const store = storeOver(fileSystem);
  const small = await comparePuts(fileSystem, store, 'small', smallRecord(), 200);
  // A visit half-way through, with 20 photos of 150 KB, products and shelf share.
  const visit = makeVisitModel();
  const visits = await comparePuts(fileSystem, store, 'visitPuts', visit, 4);

  // The visit alone in its box, as box "Visits" holds it after a restart.
  const visitBox = await store.openBox('visit');
  await visitBox.put(visit.visitId, makeVisitModel());

  // A box of about 50 MB: such visits under their own keys.
  const big = await store.openBox('big');
  let bigBytes = 0;
  for (let id = 1; bigBytes < 50 * megabyte; id += 1) {
    const record = makeVisitModel({ visitId: id });
    bigBytes += encodeFrame(store.registry, id, { value: record }, fileSystem.crc32).length;
    await big.put(id, record);
  }
  const captured = await store.openBox('captures');
  const capturedRecordBytes = await captureVisit(store, fileSystem, captured);
  await store.close();
  const capturedFile = await fileSystem.open(`${folder}/captures.box`);
  const capturedBoxBytes = await capturedFile.size();
  await capturedFile.close();

  const visitOpen = await compareOpens(fileSystem, 'visit', visit.visitId);
  const open = await compareOpens(fileSystem, 'big', 1);

  // The checksum the store uses over this file layer.
  const { crc32 } = fileSystem;
  const data = new Uint8Array(50 * megabyte).map((_, index) => (index * 2654435761) >>> 24);
  crc32(data.subarray(0, megabyte));
  const crcTimes: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    crcTimes.push(
      await timed(() => {
        crc32(data);
        return Promise.resolve();
      }),
    );
  }

  return {
    smallRecordBytes: small.bytes,
    visitRecordBytes: visits.bytes,
    smallPut: small,
    visitPut: visits,
    visitBoxBytes: visitOpen.bytes,
    visitOpen,
    openedBytes: bigBytes,
    open,
    crcMegabytesPerSecond: 50 / (median(crcTimes) / 1000),
    capturedBoxBytes,
    capturedRecordBytes,
  };
}

function rate(ms: number): string {
  return `${(1000 / ms).toFixed(0)}/s`;
}

function ratioOf({ storeMs, plainMs }: Comparison): number {
  return storeMs / plainMs;
}

/** Where the figures were taken, and what their targets are there. */
export interface StoreSetting {
  readonly where: string;
  readonly crcTarget: number;
  /**
   * Why the reopening of the visit's box is only told, not held to its target, where that is
   * so; otherwise it is held to 2x the plain read.
   */
  readonly reopenIsInformation?: string;
}

/** The figures as lines of the benchmark's report. */
export function storeReport(
  { where, crcTarget, reopenIsInformation }: StoreSetting,
  figures: StoreFigures,
): string {
  const { smallPut, visitPut, visitOpen, open } = figures;
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(bytes < 10_240 ? 2 : 0)} KB`;
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const ratio = (comparison: Comparison) => `ratio ${ratioOf(comparison).toFixed(2)}x`;
  const held = (comparison: Comparison, limit: number) =>
    targetNote(ratioOf(comparison), limit, 'x', { digits: 1 });
  const reopenNote =
    reopenIsInformation === undefined
      ? held(visitOpen, 2)
      : `information (target 2x): ${reopenIsInformation}`;
  const capturedRatio = figures.capturedBoxBytes / figures.capturedRecordBytes;
  const rows: (readonly [label: string, figure: string, note: string])[] = [
    [
      `put, small record (${kb(figures.smallRecordBytes)})`,
      `${rate(smallPut.storeMs)}   plain append+flush ${rate(smallPut.plainMs)}   ${ratio(smallPut)}`,
      held(smallPut, 1.5),
    ],
    [
      `put, visit, 20 photos (${kb(figures.visitRecordBytes)})`,
      `${rate(visitPut.storeMs)}   plain append+flush ${rate(visitPut.plainMs)}   ${ratio(visitPut)}`,
      held(visitPut, 1.5),
    ],
    [
      `reopen, box of that visit (${kb(figures.visitBoxBytes)})`,
      `${visitOpen.storeMs.toFixed(1)} ms   plain read ${visitOpen.plainMs.toFixed(1)} ms   ${ratio(visitOpen)}`,
      reopenNote,
    ],
    [
      `open, ${(figures.openedBytes / megabyte).toFixed(0)} MB box`,
      `${open.storeMs.toFixed(0)} ms   plain read ${open.plainMs.toFixed(0)} ms   ${ratio(open)}`,
      held(open, 2),
    ],
    [
      `box after ${capturesOfAVisit} captures`,
      `${mb(figures.capturedBoxBytes)} for a record of ${mb(figures.capturedRecordBytes)}: ${capturedRatio.toFixed(2)}x`,
      targetNote(capturedRatio, 2.5, 'x', { digits: 1 }),
    ],
    [
      'CRC-32',
      `${figures.crcMegabytesPerSecond.toFixed(0)} MB/s`,
      targetNote(figures.crcMegabytesPerSecond, crcTarget, 'MB/s', { atLeast: true }),
    ],
  ];
  return [
    '',
    `Local store, ${where}`,
    ...rows.map(([label, figure, note]) => `  ${label.padEnd(38)}${figure}   ${note}`),
  ].join('\n');
}
