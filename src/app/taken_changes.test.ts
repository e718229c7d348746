/*
 * Checks that an operation which changes something on the server counts as done only when the
 * answer is really the server's. Each case builds its own phone, with fake storage, a fake API and
 * the real repositories over them, and then runs one entry of a shared table of operations against
 * it. The table is used three ways: with foreign answers of status 200, where nothing held may
 * change; with the server's own answer, where the operation must succeed; and, for the operations
 * that send the visit's captured data, with a slow disk, where the request must wait for the save.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import type { ApiResponse } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import type { Failure } from '@core/errors/failure';
import { FileHelper } from '@core/helpers/file_helper';
import { FakeAppFileSystem } from '@core/platform/fake_app_file_system';
import { FakeAppFolders } from '@core/platform/fake_app_folders';
import { FakeAppLifecycle } from '@core/platform/fake_app_lifecycle';
import { FakeSecureStorage } from '@core/platform/fake_secure_storage';
import { UserSession } from '@core/services/user_session';
import { AppBoxValues } from '@core/store/app_box';
import type { Either } from '@core/utils/either';
import { LogoutLocalDataSourceImpl } from '@features/sales/user/app_drawer/data/data_sources/logout_local_data_source';
import { LogoutRemoteDataSourceImpl } from '@features/sales/user/app_drawer/data/data_sources/logout_remote_data_source';
import { LogoutRepositoryImpl } from '@features/sales/user/app_drawer/data/repositories/logout_repository_impl';
import { SuggestionsBox } from '@features/sales/user/emergent_visits/data/data_sources/suggestions_box';
import { EmergentVisitsLocalDataSourceImpl } from '@features/sales/user/emergent_visits/data/data_sources/emergent_visits_local_data_source';
import { EmergentVisitsRemoteDataSourceImpl } from '@features/sales/user/emergent_visits/data/data_sources/emergent_visits_remote_data_source';
import { BranchModel } from '@features/sales/user/emergent_visits/data/models/branch_model';
import { CustomerModel } from '@features/sales/user/emergent_visits/data/models/customer_model';
import { EmergentVisitsRepositoryImpl } from '@features/sales/user/emergent_visits/data/repositories/emergent_visits_repository_impl';
import { EndVisitLocalDataSourceImpl } from '@features/sales/user/end_visit/data/data_sources/end_visit_local_data_source';
import { EndVisitRemoteDataSourceImpl } from '@features/sales/user/end_visit/data/data_sources/end_visit_remote_data_source';
import { EndVisitRepositoryImpl } from '@features/sales/user/end_visit/data/repositories/end_visit_repository_impl';
import { InventoryLocalDataSourceImpl } from '@features/sales/user/inventory/data/data_sources/inventory_local_data_source';
import { InventoryRemoteDataSourceImpl } from '@features/sales/user/inventory/data/data_sources/inventory_remote_data_source';
import { InventoryRepositoryImpl } from '@features/sales/user/inventory/data/repositories/inventory_repository_impl';
import { ScheduleLocalDataSourceImpl } from '@features/sales/user/schedule/data/data_sources/schedule_local_data_source';
import { ScheduleRemoteDataSourceImpl } from '@features/sales/user/schedule/data/data_sources/schedule_remote_data_source';
import { VisitsBox } from '@features/sales/user/visit_in_progress/data/data_sources/visits_box';
import { ScheduleRepositoryImpl } from '@features/sales/user/schedule/data/repositories/schedule_repository_impl';
import { ShelfShareLocalDataSourceImpl } from '@features/sales/user/shelf_share/data/data_sources/shelf_share_local_data_source';
import { ShelfShareRemoteDataSourceImpl } from '@features/sales/user/shelf_share/data/data_sources/shelf_share_remote_data_source';
import { ShelfShareRepositoryImpl } from '@features/sales/user/shelf_share/data/repositories/shelf_share_repository_impl';
import { NotificationsRemoteDataSourceImpl } from '@features/sales/supervisor/notifications/data/data_sources/notifications_remote_data_source';
import { NotificationsRepositoryImpl } from '@features/sales/supervisor/notifications/data/repositories/notifications_repository_impl';
import { ChangePasswordRemoteDataSourceImpl } from '@features/shared/change_password/data/data_sources/change_password_remote_data_source';
import { ChangePasswordRepositoryImpl } from '@features/shared/change_password/data/repositories/change_password_repository_impl';
import { branchesAnswer, customersAnswer } from '@testing/emergent_fixtures';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { FakeApiConsumer, jsonAnswer } from '@testing/fake_api_consumer';
import { capturedLogEntries } from '@testing/log_entries';
import { makeNotification } from '@testing/notification_fixtures';
import { makeVisitObject, startAnswer } from '@testing/schedule_fixtures';
import { testAppStore } from '@testing/store_fixtures';
import { openVisitsBoxAfterKill } from '@testing/visits_box_fixture';
import { makeUser } from '@testing/user_fixtures';
import { makeVisitModel } from '@testing/visit_fixtures';
import { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';
import { makePhotosRepository } from '@testing/photo_fixtures';

beforeAll(prepareEndPoints);

capturedLogEntries();

/**
 * The visit in the box and the calls in the table below both use this id; if they differed, the
 * operations would look for a visit the phone does not hold.
 */
const visitId = 7;

/**
 * The phone of a merchandiser half-way through a visit, with a kept emergent request, signed in,
 * and a request a supervisor is about to answer; every operation answered by `api`.
 */
async function phone() {
  // This file system backs the store alone, so its files are what `held` compares and its flushes
  // are what the last test holds back.
  const fileSystem = new FakeAppFileSystem();
  const { store } = testAppStore(fileSystem);
  const visitsBox = await store.openBox('Visits');
  const appBox = await store.openBox('App');
  const suggestionsBox = await store.openBox('suggestedEmergencyRequests');
  const visits = new VisitsBox(() => visitsBox);
  // The same object is kept in the box and read by `held`, so a flag set on the visit in memory
  // shows up even if it is not written to disk.
  const visit = makeVisitModel({ visitId, photoCount: 6, photoSize: 8 });
  await visits.put(visitId, visit);
  const session = new UserSession(
    new FakeSecureStorage(),
    new FakeAppLifecycle(),
    new AppBoxValues(() => appBox),
  );
  await session.saveSignedInUser(makeUser());
  const api = new FakeApiConsumer();
  // The photo helper gets a file system of its own, so its files stay out of the snapshot and are
  // not affected by held flushes.
  const fileHelper = new FileHelper(new FakeAppFileSystem(), new FakeAppFolders());
  // `held` watches this one object and the accept and reject operations receive it, so a status
  // changed too early is seen.
  const request = makeNotification();
  // One instance serves the photo, inventory, shelf share, schedule and end-visit repositories.
  // The last test saves through it too, so that a send and an earlier save meet in the same place.
  const records = new VisitRecords(visits);
  const repositories = {
    photosBefore: makePhotosRepository('before', api, records, fileHelper),
    photosAfter: makePhotosRepository('after', api, records, fileHelper),
    inventory: new InventoryRepositoryImpl(
      new InventoryRemoteDataSourceImpl(api),
      new InventoryLocalDataSourceImpl(records),
    ),
    shelfShare: new ShelfShareRepositoryImpl(
      new ShelfShareRemoteDataSourceImpl(api),
      new ShelfShareLocalDataSourceImpl(records),
    ),
    schedule: new ScheduleRepositoryImpl(
      new ScheduleRemoteDataSourceImpl(api),
      new ScheduleLocalDataSourceImpl(records),
    ),
    endVisit: new EndVisitRepositoryImpl(
      new EndVisitRemoteDataSourceImpl(api),
      new EndVisitLocalDataSourceImpl(records),
    ),
    logout: new LogoutRepositoryImpl(
      new LogoutRemoteDataSourceImpl(api),
      new LogoutLocalDataSourceImpl(session),
    ),
    changePassword: new ChangePasswordRepositoryImpl(new ChangePasswordRemoteDataSourceImpl(api)),
    emergentVisits: new EmergentVisitsRepositoryImpl(
      new EmergentVisitsRemoteDataSourceImpl(api),
      new EmergentVisitsLocalDataSourceImpl(new SuggestionsBox(() => suggestionsBox)),
    ),
    notifications: new NotificationsRepositoryImpl(new NotificationsRemoteDataSourceImpl(api)),
  };
  /** What the phone holds: the bytes of every file of its store, and what the screens show. */
  const held = () => ({
    files: fileSystem.paths().map((path) => [path, fileSystem.bytesOf(path)]),
    photos: visit.categories?.photosCategories.map(({ photosBefore, photosAfter }) => [
      photosBefore.isUpdated,
      photosAfter.isUpdated,
      ...[...photosBefore.photos, ...photosAfter.photos].map((photo) => photo.isUploaded),
    ]),
    products: visit.categories?.productsCategories.map((category) => category.isProductsUpdated),
    brands: visit.shelfShare?.details.map((category) => category.isBrandsUpdated),
    user: session.currentUser?.code,
    request: [request.isAnswered, request.status],
  });
  return { api, repositories, held, request, fileSystem, visit, records };
}

type Phone = Awaited<ReturnType<typeof phone>>;

/** What a result tells: a failure by its message, or whether the server took it. */
function outcomeOf(result: Either<Failure, unknown>): unknown {
  // A left gives its message and a right gives its value, so an unconfirmed logout comes out as
  // `false` and a refused upload as `upload_not_accepted`. Both can then be compared with `says`
  // directly.
  return result.isLeft() ? result.value.message : result.value;
}

/**
 * Parsed once at load and shared by the cases, as they serve only as input to the emergency
 * request.
 */
const customer = CustomerModel.fromJson(customersAnswer()[3]);
const branch = BranchModel.fromJson(branchesAnswer(12)[0]);

/**
 * Every operation that changes something on the server, and what it says when the answer is not
 * the server's: a failure's message, or `false` (not confirmed), which the screen tells as
 * "something_went_wrong" after an end, "password_not_changed" and "logout_failed".
 */
const changes: readonly {
  /**
   * Fills `$operation` in the test titles, and its wording also selects cases: the `upload-`
   * prefix and the exact name `end-visit` decide what the disk test covers. Renaming an entry can
   * silently drop it from that test.
   */
  readonly operation: string;
  /** Its address, known once the end points are. */
  readonly path: () => string;
  /**
   * Takes the phone as an argument because the table is built once at load, while each case needs
   * records no other case has touched.
   */
  readonly run: (phone: Phone) => Promise<Either<Failure, unknown>>;
  /**
   * Left as `unknown` because it holds either a message or the boolean `false`.
   */
  readonly says: unknown;
  /** The server's own answer, when it is more than an empty object. */
  readonly taken?: object;
}[] = [
  {
    operation: 'upload-photos-before',
    // A function and not a plain string, since `it.each` reads this table while tests are being
    // collected, before `beforeAll` has prepared the end points.
    path: () => EndPoints.uploadPhotosBefore,
    run: ({ repositories }) => repositories.photosBefore.uploadPhotos(2, visitId, {}),
    says: 'upload_not_accepted',
  },
  {
    operation: 'upload-photos-after',
    path: () => EndPoints.uploadPhotosAfter,
    run: ({ repositories }) => repositories.photosAfter.uploadPhotos(1, visitId, {}),
    says: 'upload_not_accepted',
  },
  {
    operation: 'upload-inventory, counting',
    path: () => EndPoints.uploadInventory,
    // The boolean is what separates this entry from the next one; both go to the same address, so
    // the path alone cannot tell them apart.
    run: ({ repositories }) => repositories.inventory.uploadInventory(10, true, visitId, {}),
    says: 'upload_not_accepted',
  },
  {
    operation: 'upload-inventory, shortfalls',
    path: () => EndPoints.uploadInventory,
    run: ({ repositories }) => repositories.inventory.uploadInventory(10, false, visitId, {}),
    says: 'upload_not_accepted',
  },
  {
    operation: 'upload-shelf-share',
    path: () => EndPoints.uploadShelfShare,
    run: ({ repositories }) =>
      repositories.shelfShare.uploadShelfShare(100, 'line', 40, visitId, {}),
    says: 'upload_not_accepted',
  },
  {
    operation: 'start-visit',
    // The 1001 in the address has to be the id carried by `makeVisitObject()`, and
    // `startAnswer(1001)` below answers for the same one. Changing one without the others leaves
    // the fake without an answer for the path that is asked.
    path: () => `${EndPoints.startVisit}/1001`,
    run: ({ repositories }) => repositories.schedule.startVisit(makeVisitObject(), {}),
    says: 'something_went_wrong',
    taken: startAnswer(1001),
  },
  {
    operation: 'end-visit',
    path: () => EndPoints.endVisit,
    run: ({ repositories }) => repositories.endVisit.endVisit(false, 'Shop closed', visitId, {}),
    says: false,
  },
  {
    operation: 'logout',
    path: () => EndPoints.logout,
    run: ({ repositories }) => repositories.logout.logout({}),
    says: false,
  },
  {
    operation: 'change-password',
    path: () => EndPoints.changePassword,
    run: ({ repositories }) => repositories.changePassword.changePassword('new-1234', 'old', {}),
    says: false,
  },
  {
    operation: 'request-emergency-visit',
    path: () => EndPoints.submitEmergencyRequest,
    run: ({ repositories }) =>
      repositories.emergentVisits.submitNewRequest({ customer, branch }, {}),
    says: 'something_went_wrong',
  },
  {
    operation: 'confirmed-request-emergency',
    // A new notification is made just to read its id, which works because the fixture gives the
    // same id as the request held by the phone.
    path: () => `${EndPoints.acceptEmergentRequest}/${makeNotification().id}`,
    run: ({ repositories, request }) =>
      repositories.notifications.acceptEmergentRequest(request, {}),
    says: 'something_went_wrong',
  },
  {
    operation: 'rejected-request-emergency',
    path: () => `${EndPoints.rejectEmergentRequest}/${makeNotification().id}`,
    run: ({ repositories, request }) =>
      repositories.notifications.rejectEmergentRequest(request, {}),
    says: 'something_went_wrong',
  },
];

/** Answers of status 200 that did not come from the server. */
const notTheServers: readonly [string, ApiResponse][] = [
  [
    "a captive portal's page",
    {
      status: 200,
      headers: { 'content-type': 'text/html' },
      body: '<!doctype html><html><body><h1>Sign in to the shop Wi-Fi</h1></body></html>',
    },
  ],
  ['null', { status: 200, headers: { 'content-type': 'application/json' }, body: 'null' }],
  ['a list', { status: 200, headers: { 'content-type': 'application/json' }, body: '[]' }],
];

// Three answers times twelve operations gives 36 cases. All three answers have status 200, so a
// check of the status alone would accept them; `null` and `[]` are even valid JSON, which leaves
// the shape of the body to tell them apart from the server's object.
describe.each(notTheServers)('a 200 answer of %s', (_answer, response) => {
  it.each(changes)(
    'to $operation marks nothing, keeps every record and says $says',
    async ({ path, run, says }) => {
      const phoneNow = await phone();
      phoneNow.api.answer(path(), response);
      // Has to be taken after the phone is set up and before the operation runs, so that any
      // difference comes from the operation.
      const before = phoneNow.held();

      expect(outcomeOf(await run(phoneNow))).toEqual(says);

      // Comparing the whole list shows that the request really went out, to the right address, and
      // was not sent a second time after the odd answer.
      expect(phoneNow.api.sent.map((sent) => sent.path)).toEqual([path()]);
      // Covers the store's files, the upload flags, the signed-in user and the request's status
      // together, so a logout that is not confirmed must also leave the user signed in.
      expect(phoneNow.held()).toEqual(before);
    },
  );
});

it.each(changes)('$operation goes through when the server itself takes it', async (change) => {
  const phoneNow = await phone();
  // An empty object is enough for most operations; starting a visit reads its answer's content and
  // so brings its own.
  const taken = change.taken ?? {};
  phoneNow.api.answer(change.path(), { status: 200, headers: {}, body: JSON.stringify(taken) });
  const result = await change.run(phoneNow);
  // A right is not proof enough, because a right holding `false` means not confirmed.
  expect(result.isRight() && result.value !== false).toBe(true);
});

/** The operations that send what is captured of the visit in progress. */
const visitSends = changes.filter(
  ({ operation }) => operation.startsWith('upload-') || operation === 'end-visit',
);

// Six cases: the five uploads and the end of a visit. Starting a visit is left out by the filter,
// as its name matches neither condition.
it.each(visitSends)(
  '$operation is sent only once the edits saved before it are on disk',
  async (change) => {
    const phoneNow = await phone();
    const { api, fileSystem, visit, records } = phoneNow;
    const counted = visit.categories?.productsCategories[0]?.products[0];
    if (counted === undefined) throw new Error('no product');
    let storedWhenSent: unknown;
    // The answer is computed when the request arrives, which makes it a probe of the disk at the
    // moment of sending. It reopens the box from the file system as after a kill, so it sees what
    // was written and not the edited object in memory.
    api.answer(change.path(), async () => {
      const stored = (await openVisitsBoxAfterKill(fileSystem)).visits.get(visitId);
      storedWhenSent = stored?.categories?.productsCategories[0]?.products[0]?.shelfCount;
      return jsonAnswer(change.taken ?? {});
    });
    // A slow disk keeps the write of the keystroke on its way.
    const release = fileSystem.holdFlushes();
    // The flushes are already held here, so the edit and its save cannot reach the disk before the
    // operation starts.
    counted.shelfCount = '31';
    // Not awaited: the save cannot finish until `release` is called, so waiting here would hang
    // the test.
    const saved = records.saveVisit(visit);
    const sent = change.run(phoneNow);
    // A timer fires after the pending promise callbacks have run, so a send that did not wait for
    // the save would have its chance to reach the API before the next check.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    expect(api.sent).toEqual([]);

    release();
    // Both promises are awaited together, so a failed save fails the test as well as a failed
    // send.
    await Promise.all([sent, saved]);
    expect(api.sent).toHaveLength(1);
    // `31` was set in memory, saved while the disk was held, and must be what the reopened box
    // returned when the request arrived. An older count here would mean the send overtook the
    // save.
    expect(storedWhenSent).toBe('31');
  },
);
