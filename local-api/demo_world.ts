import {
  failureReasons,
  productsCategories,
  successReasons,
  type DemoReason,
} from './demo_catalogue';
import { shelfPhoto } from './demo_images';
import type { WorldTime } from './world_time';

/** The visit statuses, as the app colours them. */
export const visitStatuses = [
  'pending',
  'in_progress',
  'failed',
  'finished',
  'skip_requested',
  'skipped',
  'missed',
  'requesting',
  'rejected',
  'confirmed',
] as const;

export type VisitStatus = (typeof visitStatuses)[number];

/** A visit of this status has started: its details, photos and archive exist. */
export function hasStartedStatus(status: VisitStatus): boolean {
  return status === 'in_progress' || status === 'failed' || status === 'finished';
}

/** A visit of this status has ended, with a reason. */
export function hasEndedStatus(status: VisitStatus): boolean {
  return status === 'failed' || status === 'finished';
}

/** One product's counts as an inventory upload leaves them. */
export interface InventoryLine {
  readonly productId: number;
  readonly shelf: string;
  readonly stock: string;
  readonly isFound: boolean;
}

/** A category's photos: addresses, newest first, as the last upload of each side sent them. */
export interface CategoryPhotos {
  before: readonly string[];
  after: readonly string[];
}

export interface WorldVisit {
  readonly id: number;
  /** The merchandiser the visit belongs to. */
  readonly userId: number;
  readonly branchId: number;
  /** The day of the visit, counted from today. */
  readonly day: number;
  /** Planned, or made from an emergent request (then its request lists it). */
  readonly plan: 'main' | 'emergency';
  readonly isInventory: boolean;
  /** A past day's visit that its merchandiser may still reopen and end. */
  readonly resumable: boolean;
  status: VisitStatus;
  start: WorldTime | undefined;
  end: WorldTime | undefined;
  endReason: DemoReason | undefined;
  readonly successReasons: readonly DemoReason[];
  readonly unsuccessReasons: readonly DemoReason[];
  /** The shelf share of the branch was recorded before, so "share-details" answers it filled in. */
  readonly hasPreviousShelfShare: boolean;
  /** By photos category id. */
  readonly photos: Map<number, CategoryPhotos>;
  /** By products category id. */
  readonly inventory: Map<number, readonly InventoryLine[]>;
}

export type RequestStatus = 'requesting' | 'confirmed' | 'rejected';

/** A merchandiser's request for an emergent visit, and the supervisor's answer. */
export interface EmergencyRequest {
  readonly id: number;
  readonly userId: number;
  readonly branchId: number;
  readonly created: WorldTime;
  updated: WorldTime;
  status: RequestStatus;
  /** The visit an approval made. */
  visitId: number | undefined;
}

/** One part of a multipart form as it arrived: a file's size and digest, or a field's text. */
export type ReceivedPart =
  | {
      readonly name: string;
      readonly fileName: string;
      readonly size: number;
      readonly sha256: string;
    }
  | { readonly name: string; readonly value: string };

/** The last upload held for one operation, visit and category, as tests read it back. */
export interface ReceivedUpload {
  readonly operation: string;
  readonly visitId: number;
  readonly categoryId: number;
  /** A multipart upload's parts, in the order they arrived. */
  readonly parts?: readonly ReceivedPart[];
  /** A JSON upload's body. */
  readonly body?: unknown;
}

export interface DemoWorld {
  visits: WorldVisit[];
  requests: EmergencyRequest[];
  /** "<user id>/<day>" of the days that are a user's week-end. */
  readonly weekEnds: Set<string>;
  /** By "<operation>/<visit id>/<category id>": each upload replaces the one before it. */
  readonly uploads: Map<string, ReceivedUpload>;
  nextVisitId: number;
  nextRequestId: number;
}

export function weekEndKey(userId: number, day: number): string {
  return `${userId}/${day}`;
}

const at = (day: number, hours: number, minutes = 0): WorldTime => ({
  day,
  minute: hours * 60 + minutes,
});

interface VisitSeed {
  readonly id: number;
  readonly userId: number;
  readonly branchId: number;
  readonly day: number;
  readonly status: VisitStatus;
  readonly plan?: 'main' | 'emergency';
  readonly isInventory?: boolean;
  readonly resumable?: boolean;
  readonly start?: WorldTime;
  readonly end?: WorldTime;
  readonly endReason?: DemoReason;
  readonly successReasons?: readonly DemoReason[];
  readonly hasPreviousShelfShare?: boolean;
  readonly photos?: ReadonlyMap<number, CategoryPhotos>;
  readonly inventory?: ReadonlyMap<number, readonly InventoryLine[]>;
}

export function makeVisit(seed: VisitSeed): WorldVisit {
  return {
    plan: 'main',
    isInventory: true,
    resumable: false,
    start: undefined,
    end: undefined,
    endReason: undefined,
    successReasons,
    unsuccessReasons: failureReasons,
    hasPreviousShelfShare: false,
    ...seed,
    photos: new Map(seed.photos),
    inventory: new Map(seed.inventory),
  };
}

/** Counts of every product of a products category: on the shelf, in stock, found. */
function counted(
  categoryId: number,
  counts: readonly (readonly [shelf: number, stock: number, isFound?: boolean])[],
): readonly InventoryLine[] {
  const category = productsCategories.find((candidate) => candidate.id === categoryId);
  return (category?.products ?? []).map((product, index) => {
    const [shelf, stock, isFound] = counts[index] ?? [0, 0];
    return {
      productId: product.id,
      shelf: String(shelf),
      stock: String(stock),
      isFound: isFound ?? true,
    };
  });
}

/** The photos categories' ids. */
const mainShelf = 1;
const endCap = 2;
const dairy = 3;

/** The photos of the finished visit 1004, made to hold what the visit details must cope with. */
const photosOf1004 = new Map<number, CategoryPhotos>([
  [
    mainShelf,
    {
      // Five photos, one of them twice, and one named like a photo after the work.
      before: [
        shelfPhoto('visits/1004/main-shelf-1.png'),
        shelfPhoto('visits/1004/main-shelf-2.png'),
        shelfPhoto('visits/1004/main-shelf-3.png'),
        shelfPhoto('visits/1004/main-shelf-2.png'),
        shelfPhoto('visits/1004/before/photo.png'),
      ],
      after: [
        shelfPhoto('visits/1004/after/photo.png', 'blue'),
        shelfPhoto('visits/1004/main-shelf-4.png', 'blue'),
      ],
    },
  ],
  [
    endCap,
    {
      // Photos before only: one address with a space and a query, one the storage does not have.
      before: [
        shelfPhoto('visits/1004/end%20cap.png?size=large', 'grey'),
        '/storage/visits/1004/lost.png',
      ],
      after: [],
    },
  ],
  [
    dairy,
    {
      // Named like the main shelf's last photo before: shared together, their files must differ.
      before: [shelfPhoto('visits/1004/dairy/photo.png', 'green')],
      after: [shelfPhoto('visits/1004/dairy-2.png', 'green')],
    },
  ],
]);

/** Photos of a visit of its own: `before` and `after` of the main shelf. */
function mainShelfPhotos(
  visitId: number,
  before: number,
  after: number,
): Map<number, CategoryPhotos> {
  const photos = (side: string, count: number) =>
    Array.from({ length: count }, (_, index) =>
      shelfPhoto(
        `visits/${visitId}/${side}-${index + 1}.png`,
        side === 'before' ? 'cream' : 'blue',
      ),
    );
  return new Map([
    [mainShelf, { before: photos('before', before), after: photos('after', after) }],
  ]);
}

/**
 * The seeded visits' photos, drawn once when the server starts: every world shares them, and an
 * upload replaces a category's photos rather than changing them.
 */
const seededPhotos = {
  1004: photosOf1004,
  1011: mainShelfPhotos(1011, 2, 0),
  1012: mainShelfPhotos(1012, 2, 2),
  1023: mainShelfPhotos(1023, 3, 3),
  1031: mainShelfPhotos(1031, 1, 1),
  1051: mainShelfPhotos(1051, 1, 1),
} as const;

/**
 * The merchandisers' visits. Youssef (1) has today every status but "in_progress" and yesterday
 * a visit he may still reopen; Rania (7) is at work today; Nadia (9) belongs to another team.
 */
function seedVisits(): WorldVisit[] {
  const youssef = 1;
  const rania = 7;
  const nadia = 9;
  return [
    // Youssef, today: three pending visits, two of them inside the branch at the test position.
    makeVisit({ id: 1001, userId: youssef, branchId: 101, day: 0, status: 'pending' }),
    makeVisit({
      id: 1002,
      userId: youssef,
      branchId: 102,
      day: 0,
      status: 'pending',
      isInventory: false,
      successReasons: [],
    }),
    makeVisit({ id: 1003, userId: youssef, branchId: 103, day: 0, status: 'pending' }),
    makeVisit({
      id: 1004,
      userId: youssef,
      branchId: 104,
      day: 0,
      status: 'finished',
      start: at(0, 8, 10),
      end: at(0, 9, 5),
      endReason: successReasons[0],
      photos: seededPhotos[1004],
      inventory: new Map([
        [
          11,
          counted(11, [
            [12, 30],
            [8, 0],
            [0, 24],
            [5, 5],
          ]),
        ],
        [
          12,
          counted(12, [
            [20, 40],
            [14, 6],
            [3, 0],
            [7, 10],
          ]),
        ],
      ]),
    }),
    makeVisit({
      id: 1005,
      userId: youssef,
      branchId: 105,
      day: 0,
      status: 'failed',
      isInventory: false,
      start: at(0, 9, 20),
      end: at(0, 9, 32),
      endReason: failureReasons[0],
      // A shortfalls visit: every juice was missing.
      inventory: new Map([
        [
          11,
          counted(11, [
            [0, 0, false],
            [0, 0, false],
            [0, 0, false],
            [0, 0, false],
          ]),
        ],
        [
          12,
          counted(12, [
            [0, 0],
            [0, 0, false],
            [0, 0],
            [0, 0],
          ]),
        ],
      ]),
    }),
    makeVisit({ id: 1006, userId: youssef, branchId: 106, day: 0, status: 'skip_requested' }),
    makeVisit({ id: 1007, userId: youssef, branchId: 107, day: 0, status: 'skipped' }),
    makeVisit({ id: 1008, userId: youssef, branchId: 112, day: 0, status: 'missed' }),
    // Made from the request 526, approved earlier today.
    makeVisit({
      id: 1009,
      userId: youssef,
      branchId: 110,
      day: 0,
      status: 'confirmed',
      plan: 'emergency',
    }),
    // Rania, today.
    makeVisit({
      id: 1011,
      userId: rania,
      branchId: 113,
      day: 0,
      status: 'in_progress',
      start: at(0, 8, 40),
      photos: seededPhotos[1011],
    }),
    makeVisit({
      id: 1012,
      userId: rania,
      branchId: 114,
      day: 0,
      status: 'finished',
      start: at(0, 7, 55),
      end: at(0, 8, 30),
      endReason: successReasons[1],
      photos: seededPhotos[1012],
      inventory: new Map([
        [
          11,
          counted(11, [
            [6, 12],
            [4, 4],
            [10, 0],
            [2, 8],
          ]),
        ],
      ]),
    }),
    makeVisit({ id: 1013, userId: rania, branchId: 115, day: 0, status: 'pending' }),
    // Youssef, yesterday: one visit still open, on the test position.
    makeVisit({ id: 1021, userId: youssef, branchId: 109, day: -1, status: 'pending' }),
    makeVisit({
      id: 1022,
      userId: youssef,
      branchId: 108,
      day: -1,
      status: 'in_progress',
      resumable: true,
      start: at(-1, 15, 20),
      hasPreviousShelfShare: true,
    }),
    makeVisit({
      id: 1023,
      userId: youssef,
      branchId: 104,
      day: -1,
      status: 'finished',
      start: at(-1, 9, 0),
      end: at(-1, 9, 50),
      endReason: successReasons[0],
      photos: seededPhotos[1023],
      inventory: new Map([
        [
          11,
          counted(11, [
            [9, 9],
            [9, 9],
            [9, 9],
            [9, 9],
          ]),
        ],
      ]),
    }),
    makeVisit({
      id: 1024,
      userId: youssef,
      branchId: 105,
      day: -1,
      status: 'failed',
      start: at(-1, 10, 15),
      end: at(-1, 10, 25),
      endReason: failureReasons[1],
    }),
    makeVisit({ id: 1025, userId: youssef, branchId: 117, day: -1, status: 'missed' }),
    // Rania, yesterday.
    makeVisit({
      id: 1031,
      userId: rania,
      branchId: 113,
      day: -1,
      status: 'finished',
      start: at(-1, 8, 30),
      end: at(-1, 9, 40),
      endReason: successReasons[0],
      photos: seededPhotos[1031],
    }),
    makeVisit({
      id: 1032,
      userId: rania,
      branchId: 114,
      day: -1,
      status: 'failed',
      start: at(-1, 10, 0),
      end: at(-1, 10, 10),
      endReason: failureReasons[0],
    }),
    makeVisit({ id: 1033, userId: rania, branchId: 115, day: -1, status: 'skipped' }),
    // Nadia, of the other team, today.
    makeVisit({
      id: 1051,
      userId: nadia,
      branchId: 116,
      day: 0,
      status: 'finished',
      start: at(0, 8, 0),
      end: at(0, 8, 45),
      endReason: successReasons[0],
      photos: seededPhotos[1051],
    }),
    makeVisit({ id: 1052, userId: nadia, branchId: 111, day: 0, status: 'pending' }),
  ];
}

/**
 * The emergent requests: 27 of Omar's team (two pages of 25), newest first today's, then
 * yesterday's, then answered ones of earlier days (none the day before yesterday), and one of the
 * other team. Approved ones of earlier days made finished visits, listed with their requests.
 */
function seedRequests(visits: WorldVisit[]): EmergencyRequest[] {
  const request = (
    id: number,
    userId: number,
    branchId: number,
    created: WorldTime,
    status: RequestStatus,
    visitId?: number,
  ): EmergencyRequest => ({
    id,
    userId,
    branchId,
    created,
    updated: status === 'requesting' ? created : { ...created, minute: created.minute + 30 },
    status,
    visitId,
  });
  const history: EmergencyRequest[] = [];
  const historyBranches = [109, 110, 111, 112, 117];
  for (let index = 0; index < 21; index += 1) {
    const day = -3 - Math.floor(index / 2);
    const created = at(day, index % 2 === 0 ? 11 : 9, 15);
    const branchId = historyBranches[index % historyBranches.length] ?? 109;
    const id = 521 - index;
    if (index % 3 === 0) {
      // Rania's approved requests made visits, which she finished.
      const visitId = 1100 + index;
      visits.push(
        makeVisit({
          id: visitId,
          userId: 7,
          branchId,
          day,
          status: 'finished',
          plan: 'emergency',
          start: { day, minute: created.minute + 60 },
          end: { day, minute: created.minute + 100 },
          endReason: successReasons[0],
        }),
      );
      history.push(request(id, 7, branchId, created, 'confirmed', visitId));
    } else {
      history.push(request(id, index % 3 === 1 ? 1 : 7, branchId, created, 'rejected'));
    }
  }
  return [
    ...history,
    request(522, 7, 117, at(-1, 11, 0), 'requesting'),
    request(523, 1, 111, at(-1, 12, 30), 'rejected'),
    request(524, 1, 108, at(0, 7, 40), 'requesting'),
    request(525, 1, 109, at(0, 8, 5), 'rejected'),
    request(526, 1, 110, at(0, 8, 20), 'confirmed', 1009),
    request(527, 7, 116, at(0, 8, 45), 'requesting'),
    // Another team's request, which Omar neither sees nor answers.
    request(528, 9, 112, at(0, 9, 0), 'requesting'),
  ];
}

/** The seeded world of a fresh server; every reset starts again from here. */
export function createDemoWorld(): DemoWorld {
  const visits = seedVisits();
  const requests = seedRequests(visits);
  return {
    visits,
    requests,
    weekEnds: new Set(),
    uploads: new Map(),
    nextVisitId: 2001,
    nextRequestId: 601,
  };
}
