/*
 * Drives the photo view model of each side over a real repository and visit records, with only the
 * API, the file systems and the timers replaced. `photoTabs` builds one visit and returns what the
 * tests share: `make` creates a view model and records its states, and `reopened` reads the
 * category back from the stored file. Most tests change photos through the view model, then
 * compare the live category, the states told and the stored copy. The first suite runs once per
 * side, and the last one puts both sides over the same visit.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiResponse, FormFields, PostOptions } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { NoInternetConnectionException, ResponseException } from '@core/errors/exceptions';
import { FileHelper } from '@core/helpers/file_helper';
import { FakeAppFileSystem } from '@core/platform/fake_app_file_system';
import { FakeAppFolders } from '@core/platform/fake_app_folders';
import { visitGlobals } from '@core/utils/globals';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { FakeApiConsumer, jsonAnswer } from '@testing/fake_api_consumer';
import { makePhotosRepository, makePhotosViewModel } from '@testing/photo_fixtures';
import { makeVisitModel } from '@testing/visit_fixtures';
import { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';
import type { PhotoSide } from '../../domain/photo_side';
import type { CategoryPhotosViewModel } from './category_photos_view_model';
import { forgetVisitGlobals, openVisitsBox } from '@testing/visits_box_fixture';
import type { PhotosCategory } from '@features/sales/user/visit_in_progress/domain/entities/photos_category';
import { capturedLogEntries } from '@testing/log_entries';

beforeAll(prepareEndPoints);

const logged = capturedLogEntries();

beforeEach(() => {
  // Only the two timeout functions are faked: the one-second wait is then stepped by hand while
  // promises go on settling by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  // The globals outlive a test, so the visit left in them is cleared for the next one, along with
  // the faked timers.
  vi.useRealTimers();
  forgetVisitGlobals();
});

const visitId = 7;

/**
 * What differs between the sides in these tests. The address is a function because the table is
 * built while the module loads, before `beforeAll` has prepared the end points.
 */
interface Side {
  readonly name: PhotoSide;
  readonly address: () => string;
  readonly uploadErrorTitle: string;
}

const before: Side = {
  name: 'before',
  address: () => EndPoints.uploadPhotosBefore,
  uploadErrorTitle: 'uploadPhotosBefore ERROR',
};

const after: Side = {
  name: 'after',
  address: () => EndPoints.uploadPhotosAfter,
  uploadErrorTitle: 'uploadPhotosAfter ERROR',
};

const accepted: ApiResponse = jsonAnswer({});

/** A photo's bytes, told apart by `mark`. */
const image = (mark: number) => new Uint8Array([0xff, 0xd8, 0xff, mark]);

/**
 * Both photo tabs over a visit whose record holds the server's three photo categories with no
 * photos yet, as the hub left them in the globals.
 */
async function photoTabs(upload: ApiResponse | Error | (() => Promise<ApiResponse>) = accepted) {
  const opened = await openVisitsBox();
  const record = makeVisitModel({ visitId, photoCount: 0 });
  await opened.visits.put(visitId, record);
  // The globals get the record's own categories object, not a copy, which lets the tests compare
  // with `toBe` and see changes through `category`.
  visitGlobals.update({ currentVisitId: visitId, currentVisitCategories: record.categories });
  // Both addresses give the same answer, so a test can make either side without saying which.
  const api = new FakeApiConsumer()
    .answer(EndPoints.uploadPhotosBefore, upload)
    .answer(EndPoints.uploadPhotosAfter, upload);
  // The upload's staged files live apart from the store's, as the temporary folder does.
  const stagedFiles = new FakeAppFileSystem();
  const fileHelper = new FileHelper(stagedFiles, new FakeAppFolders());
  const records = new VisitRecords(opened.visits);
  // Each call gives a new view model over the same API, records and files. It subscribes before
  // the test acts, so `states` holds each state told from the first, in order.
  const make = (side: Side) => {
    const viewModel = makePhotosViewModel(
      side.name,
      makePhotosRepository(side.name, api, records, fileHelper),
    );
    const states: object[] = [];
    viewModel.subscribe(() => states.push(viewModel.state));
    return { viewModel, states };
  };
  const [category] = record.categories?.photosCategories ?? [];
  if (category === undefined) throw new Error('the fixture has photo categories');
  /** The category as the next start reads it from the file. */
  const reopened = async () => {
    // The store is closed for good here, so a test calls this after its last change. The category
    // is then found by id, since the reopened record is made of new objects.
    await opened.store.close();
    const stored = (await openVisitsBox(opened.fileSystem)).visits.get(visitId);
    const found = stored?.categories?.photosCategories.find(({ id }) => id === category.id);
    if (found === undefined) throw new Error('the category is stored');
    return found;
  };
  return { ...opened, api, record, category, stagedFiles, make, reopened };
}

describe.each([before, after])('photos $name the work', (side) => {
  const photosOf = (viewModel: CategoryPhotosViewModel, category: PhotosCategory) =>
    viewModel.photosOf(category);

  it('shows the categories a second after the first showing, and at once after that', async () => {
    const { make, record } = await photoTabs();
    const { viewModel, states } = make(side);
    const stop = viewModel.init();
    // The loading state is told within `init` itself, before any timer has moved.
    expect(states.map((state) => state.constructor)).toEqual([viewModel.states.Loading]);
    // The two steps mark the edge of the wait: nothing at 999 ms, the categories at 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(viewModel.categories).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(viewModel.categories).toBe(record.categories);
    // The categories are already held when the tab is shown again, so success comes without moving
    // the timers.
    stop();
    viewModel.init();
    expect(states.at(-1)).toBeInstanceOf(viewModel.states.Success);
  });

  it('shows nothing late for a tab gone before its first second, nor the last user’s visit', async () => {
    const { make, record } = await photoTabs();
    const { viewModel, states } = make(side);
    const stop = viewModel.init();
    // Stopping cancels the pending wait: 5000 ms later the last state is still the loading one.
    stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(states.at(-1)).toBeInstanceOf(viewModel.states.Loading);
    // The first showing never got its categories, so this one waits the full second again.
    viewModel.init();
    await vi.advanceTimersByTimeAsync(1000);
    expect(viewModel.categories).toBe(record.categories);
    viewModel.resetUserData();
    expect(viewModel.categories).toBeUndefined();
    expect(viewModel.state).toBeInstanceOf(viewModel.states.Initial);
  });

  it('puts each photo taken first, makes the category pending again, and stores it at once', async () => {
    const { make, category, reopened } = await photoTabs();
    const { viewModel, states } = make(side);
    await viewModel.addPhotoToCategory(category, image(1));
    // Uploading first gives the category and photo 1 their uploaded marks, so that the next add
    // has something to undo.
    await viewModel.uploadPhotos(category.id);
    expect(photosOf(viewModel, category).isUpdated).toBe(true);

    await viewModel.addPhotoToCategory(category, image(2));
    const photos = photosOf(viewModel, category);
    expect(photos.isUpdated).toBe(false);
    // The fourth byte is the photo's mark. Adding photo 2 makes the category pending but leaves
    // photo 1 marked as uploaded, so the two marks are kept separately.
    expect(photos.photos.map((photo) => [photo.image?.[3], photo.isUploaded])).toEqual([
      [2, false],
      [1, true],
    ]);
    expect(states.at(-1)).toBeInstanceOf(viewModel.states.PhotoAdded);
    const stored = viewModel.photosOf(await reopened());
    expect([stored.isUpdated, stored.photos.map((photo) => photo.image?.[3])]).toEqual([
      false,
      [2, 1],
    ]);
  });

  // The columns are the marks from newest to oldest, the position to delete, the category's
  // `isUpdated` afterwards and the marks left. In the second row, position 1 of [3, 2, 1] is photo
  // 2, which leaves [3, 1].
  it.each([
    ['the only photo, never uploaded: nothing is left to upload', [1], 0, true, []],
    ['one of three: the rest waits for its upload', [3, 2, 1], 1, false, [3, 1]],
    ['the last of three', [3, 2, 1], 2, false, [3, 2]],
  ])('deletes %s', async (_case, marks, index, isUpdated, left) => {
    const { make, category, reopened } = await photoTabs();
    const { viewModel } = make(side);
    // Each add goes to the head, so the marks are added backwards: 1, then 2, then 3 gives the
    // list [3, 2, 1].
    for (const mark of [...marks].reverse()) {
      await viewModel.addPhotoToCategory(category, image(mark));
    }
    const deleting = viewModel.deletePhotoFromCategory(category, index);
    // Gone from the list before the record is written, so the gallery sees it at once.
    expect(photosOf(viewModel, category).photos).toHaveLength(marks.length - 1);
    await deleting;
    // An emptied list counts as updated even though nothing was ever sent, because nothing is
    // waiting.
    expect(photosOf(viewModel, category).isUpdated).toBe(isUpdated);
    const stored = viewModel.photosOf(await reopened());
    expect(stored.photos.map((photo) => photo.image?.[3])).toEqual(left);
    expect(stored.isUpdated).toBe(isUpdated);
  });

  it('sends the category’s photos newest first as images[i], then the visit and the category', async () => {
    const { make, category, api, stagedFiles, reopened } = await photoTabs();
    const { viewModel, states } = make(side);
    // Added in the order 1, 2, 3, the photos lie as 3, 2, 1, so `images[0]` carries mark 3 and
    // `images[2]` mark 1.
    for (const mark of [1, 2, 3]) await viewModel.addPhotoToCategory(category, image(mark));
    await viewModel.uploadPhotos(category.id);

    const [sent] = api.sent;
    expect(sent?.path).toBe(side.address());
    const options = sent?.options as PostOptions;
    expect(options).toMatchObject({ formDataIsEnabled: true, useAccessToken: true });
    expect(options.signal).toBeInstanceOf(AbortSignal);
    const form = options.body as FormFields;
    // The comparison is by order as well as by name: the images come first, then the two ids.
    expect([...form.keys()]).toEqual([
      'images[0]',
      'images[1]',
      'images[2]',
      'visit_id',
      'category_id',
    ]);
    expect(form.get('images[0]')).toEqual({
      bytes: image(3),
      fileName: 'image_0.png',
      contentType: 'application/octet-stream',
    });
    expect([form.get('visit_id'), form.get('category_id')]).toEqual([visitId, category.id]);
    // The staged file takes its number from the position in the list, so `image_2.png` is the
    // oldest photo, mark 1.
    expect(stagedFiles.bytesOf('/tmp/image_2.png')).toEqual(image(1));

    expect(states.at(-1)).toBeInstanceOf(viewModel.states.UploadSuccess);
    const stored = viewModel.photosOf(await reopened());
    // The first value is the category's mark and the other three are those of its photos.
    expect([stored.isUpdated, ...stored.photos.map((photo) => photo.isUploaded)]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  // The 201 is an answer that arrives but is not the 200 an upload needs, so it gets a message key
  // of its own. The other two are errors, whose message is shown: the server's own words or a key.
  it.each<[string, ApiResponse | Error, string]>([
    ['a 201', jsonAnswer({}, 201), 'upload_not_accepted'],
    [
      'a refusal with its reason',
      new ResponseException('This visit is not in progress.'),
      'This visit is not in progress.',
    ],
    ['a cut connection', new NoInternetConnectionException(), 'no_internet_connection'],
  ])('after %s, shows why and keeps every photo pending', async (_case, answer, message) => {
    const { make, category, reopened } = await photoTabs(answer);
    const { viewModel, states } = make(side);
    await viewModel.addPhotoToCategory(category, image(1));
    await viewModel.uploadPhotos(category.id);
    expect(states.at(-1)).toEqual(new viewModel.states.UploadError(message));
    // The log title differs by side, so this also shows that the failure was logged for the right
    // one.
    expect(logged.some((entry) => entry.includes(`[ ${side.uploadErrorTitle} ]`))).toBe(true);
    const photos = photosOf(viewModel, category);
    expect([photos.isUpdated, photos.photos[0]?.isUploaded]).toEqual([false, false]);
    const stored = viewModel.photosOf(await reopened());
    expect([stored.isUpdated, stored.photos.length, stored.photos[0]?.isUploaded]).toEqual([
      false,
      1,
      false,
    ]);
  });

  it('tells of a photo it could not store, keeps it on screen and stores it with the next', async () => {
    const { make, category, fileSystem, reopened } = await photoTabs();
    const { viewModel, states } = make(side);
    // This makes one write fail, the next, so it stands directly before the change that is meant
    // to fail.
    fileSystem.failNextWrite();
    await viewModel.addPhotoToCategory(category, image(1));
    // The failed write is told as an error, yet the photo is not taken back from the list in
    // memory.
    expect(states.at(-1)).toEqual(new viewModel.states.SaveError('data_not_saved'));
    expect(logged.some((entry) => entry.includes('[ addImageToCategory ERROR ]'))).toBe(true);
    expect(photosOf(viewModel, category).photos).toHaveLength(1);

    // The second add stores the category's whole list, so photo 1 reaches the file along with
    // photo 2.
    await viewModel.addPhotoToCategory(category, image(2));
    expect(viewModel.photosOf(await reopened()).photos.map((photo) => photo.image?.[3])).toEqual([
      2, 1,
    ]);
  });

  it('tells of a delete it could not store, keeps it on screen and stores it with the next change', async () => {
    const { make, category, fileSystem, reopened } = await photoTabs();
    const { viewModel, states } = make(side);
    for (const mark of [1, 2, 3]) await viewModel.addPhotoToCategory(category, image(mark));
    // Set after the three adds, since otherwise the first of them would use up the failure.
    fileSystem.failNextWrite();
    await viewModel.deletePhotoFromCategory(category, 0);
    expect(states.at(-1)).toEqual(new viewModel.states.SaveError('data_not_saved'));
    expect(logged.some((entry) => entry.includes('[ deleteImageFromCategory ERROR ]'))).toBe(true);
    // Position 0 held photo 3, the newest. It stays deleted in memory although the file was not
    // written.
    expect(photosOf(viewModel, category).photos.map((photo) => photo.image?.[3])).toEqual([2, 1]);

    // Storing the list with photo 4 also stores the earlier delete, so photo 3 is missing from the
    // file too.
    await viewModel.addPhotoToCategory(category, image(4));
    expect(viewModel.photosOf(await reopened()).photos.map((photo) => photo.image?.[3])).toEqual([
      4, 2, 1,
    ]);
  });

  it('tells of an upload it could not mark as stored; the server holds it and the next save marks it', async () => {
    const { make, category, fileSystem, reopened } = await photoTabs();
    const { viewModel, states } = make(side);
    await viewModel.addPhotoToCategory(category, image(1));
    // The add before this has already been written, so the write that fails is the one marking the
    // photos after the server has accepted them.
    fileSystem.failNextWrite();
    await viewModel.uploadPhotos(category.id);
    expect(states.at(-1)).toEqual(new viewModel.states.UploadError('data_not_saved'));
    // Memory and file differ at this point: the live category is marked as uploaded, the stored
    // one still as pending.
    expect(photosOf(viewModel, category).isUpdated).toBe(true);
    expect(viewModel.photosOf(await reopened()).isUpdated).toBe(false);
  });

  it('tells of a delete of a photo that is not there', async () => {
    const { make, category } = await photoTabs();
    const { viewModel, states } = make(side);
    // The list is empty, so position 0 does not exist. The call still resolves, and the failure
    // comes as a state and a log entry rather than a thrown error.
    await viewModel.deletePhotoFromCategory(category, 0);
    expect(states.at(-1)).toEqual(new viewModel.states.SaveError('something_went_wrong'));
    expect(logged.some((entry) => entry.includes('[ deleteImageFromCategory ERROR ]'))).toBe(true);
  });

  it('sends one upload at a time, telling how much of it is sent', async () => {
    let answer: (response: ApiResponse) => void = () => undefined;
    const { make, category, api } = await photoTabs(
      () =>
        new Promise<ApiResponse>((resolve) => {
          answer = resolve;
        }),
    );
    const { viewModel, states } = make(side);
    await viewModel.addPhotoToCategory(category, image(1));
    const uploading = viewModel.uploadPhotos(category.id);
    // Moving the clock by nothing lets the pending promises run, so the first request has reached
    // the API before the second press.
    await vi.advanceTimersByTimeAsync(0);
    // This second call resolves although the first is still open, and it sends nothing.
    await viewModel.uploadPhotos(category.id);
    expect(api.sent).toHaveLength(1);

    const progress = (api.sent[0]?.options as PostOptions).onUploadProgress;
    // Four reports come in but only three are told: 101 of 400 follows the 100 already told too
    // closely to make a state of its own.
    for (const sent of [100, 101, 250, 400]) progress?.(sent, 400);
    answer(accepted);
    await uploading;
    const { UploadLoading } = viewModel.states;
    // The leading (0, 0) is told before the first report, while the total is still unknown.
    expect(states.filter((state) => state instanceof UploadLoading)).toEqual([
      new UploadLoading(0, 0),
      new UploadLoading(100, 400),
      new UploadLoading(250, 400),
      new UploadLoading(400, 400),
    ]);
    // Once it has ended, the next press sends again.
    api.answer(side.address(), accepted);
    // The function given to `photoTabs` would return another promise left open, so a plain answer
    // is set before this call.
    await viewModel.uploadPhotos(category.id);
    expect(api.sent).toHaveLength(2);
  });
});

describe('photos before and after the work', () => {
  it('are kept apart: uploading one side leaves the other as it was', async () => {
    const { make, category } = await photoTabs();
    // Both view models work on the same category object, which is what makes a mix-up between its
    // two lists visible.
    const photosBefore = make(before).viewModel;
    const photosAfter = make(after).viewModel;
    await photosBefore.addPhotoToCategory(category, image(1));
    await photosAfter.addPhotoToCategory(category, image(2));
    await photosAfter.uploadPhotos(category.id);
    // Only the side that was uploaded is marked; the other still waits with its own photo, mark 1.
    expect([category.photosBefore.isUpdated, category.photosAfter.isUpdated]).toEqual([
      false,
      true,
    ]);
    expect(category.photosBefore.photos.map((photo) => photo.image?.[3])).toEqual([1]);
  });
});
