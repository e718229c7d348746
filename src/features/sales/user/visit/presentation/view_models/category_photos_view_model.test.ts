/*
 * Runs the real view models, use cases, repositories and data sources of both photo sides over a
 * fake server, file system and folders. The shared cases run once per `Side`, and a last case sets
 * the two sides next to each other on one record. `photoTabs` prepares the stored visit and the
 * globals, `make` builds a view model and collects the states it emits, and `reopened` closes the
 * store and reads the category back from the file. Because it closes the store, `reopened` has to
 * come after the last change of a test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type {
  ApiResponse,
  FormFields,
  PostOptions,
  ApiConsumer,
} from '../../../../../../core/api/api_consumer';
import { EndPoints } from '../../../../../../core/api/end_points';
import {
  NoInternetConnectionException,
  ResponseException,
} from '../../../../../../core/errors/exceptions';
import { FileHelper } from '../../../../../../core/helpers/file_helper';
import { Logger } from '../../../../../../core/log/logger';
import { FakeAppFileSystem } from '../../../../../../core/platform/fake_app_file_system';
import { FakeAppFolders } from '../../../../../../core/platform/fake_app_folders';
import { SystemClock, type Clock } from '../../../../../../core/services/clock';
import { visitGlobals } from '../../../../../../core/utils/globals';
import { prepareEndPoints } from '../../../../../../testing/end_points_fixture';
import { FakeApiConsumer, jsonAnswer } from '../../../../../../testing/fake_api_consumer';
import { makeVisitModel } from '../../../../../../testing/visit_fixtures';
import { forgetVisitGlobals, openVisitsBox } from '../../../../../../testing/visits_box_fixture';
import { PhotosAfterLocalDataSourceImpl } from '../../../photos_after/data/data_sources/photos_after_local_data_source';
import { PhotosAfterRemoteDataSourceImpl } from '../../../photos_after/data/data_sources/photos_after_remote_data_source';
import { PhotosAfterRepositoryImpl } from '../../../photos_after/data/repositories/photos_after_repository_impl';
import { AddPhotoAfterUsecase } from '../../../photos_after/domain/use_cases/add_photo_after_usecase';
import { DeletePhotoAfterUsecase } from '../../../photos_after/domain/use_cases/delete_photo_after_usecase';
import { UploadPhotosAfterUsecase } from '../../../photos_after/domain/use_cases/upload_photos_after_usecase';
import { PhotosAfterViewModel } from '../../../photos_after/presentation/view_models/photos_after_view_model';
import { PhotosBeforeLocalDataSourceImpl } from '../../../photos_before/data/data_sources/photos_before_local_data_source';
import { PhotosBeforeRemoteDataSourceImpl } from '../../../photos_before/data/data_sources/photos_before_remote_data_source';
import { PhotosBeforeRepositoryImpl } from '../../../photos_before/data/repositories/photos_before_repository_impl';
import { AddPhotoBeforeUsecase } from '../../../photos_before/domain/use_cases/add_photo_before_usecase';
import { DeletePhotoBeforeUsecase } from '../../../photos_before/domain/use_cases/delete_photo_before_usecase';
import { UploadPhotosBeforeUsecase } from '../../../photos_before/domain/use_cases/upload_photos_before_usecase';
import { PhotosBeforeViewModel } from '../../../photos_before/presentation/view_models/photos_before_view_model';
import type { VisitsBox } from '../../../schedule/data/data_sources/visits_box';
import type { PhotosCategory } from '../../domain/entities/photos_category';
import type { CategoryPhotosViewModel } from './category_photos_view_model';

beforeAll(prepareEndPoints);

let logged: string[];

// Only the two timeout functions are faked, so promises still settle by themselves and a test
// moves just the one-second wait by hand. Log entries go into a fresh array for each test, so an
// entry found there was written by that test.
beforeEach(() => {
  logged = [];
  vi.spyOn(Logger, 'sink').mockImplementation((entry) => logged.push(entry));
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

// The visit globals live in a shared module, so a visit left in them would leak into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  forgetVisitGlobals();
});

const visitId = 7;

/**
 * What differs between the two sides, so that one set of cases can drive both. The view model is
 * typed over plain `object` because each side has its own state classes; the cases reach those
 * through `viewModel.states`.
 */
interface Side {
  readonly name: string;
  /**
   * A function rather than a string: the sides are built while the module loads, before
   * `beforeAll` has prepared the end points, so the address may be read only once a test runs.
   */
  readonly address: () => string;
  readonly uploadErrorTitle: string;
  readonly make: (
    api: ApiConsumer,
    visits: VisitsBox,
    fileHelper: FileHelper,
    clock: Clock,
  ) => CategoryPhotosViewModel<object>;
}

const before: Side = {
  name: 'before',
  address: () => EndPoints.uploadPhotosBefore,
  uploadErrorTitle: 'uploadPhotosBefore ERROR',
  make: (api, visits, fileHelper, clock) => {
    // The three use cases share one repository, so adding, deleting and uploading all work on the
    // same visits box and the same staged files.
    const repository = new PhotosBeforeRepositoryImpl(
      new PhotosBeforeRemoteDataSourceImpl(api),
      new PhotosBeforeLocalDataSourceImpl(visits),
      fileHelper,
    );
    return new PhotosBeforeViewModel(
      new AddPhotoBeforeUsecase(repository),
      new DeletePhotoBeforeUsecase(repository),
      new UploadPhotosBeforeUsecase(repository),
      clock,
    );
  },
};

const after: Side = {
  name: 'after',
  address: () => EndPoints.uploadPhotosAfter,
  uploadErrorTitle: 'uploadPhotosAfter ERROR',
  // Built like the other side and over the same arguments, so two view models made from one
  // `photoTabs` call share the server, the box and the record.
  make: (api, visits, fileHelper, clock) => {
    const repository = new PhotosAfterRepositoryImpl(
      new PhotosAfterRemoteDataSourceImpl(api),
      new PhotosAfterLocalDataSourceImpl(visits),
      fileHelper,
    );
    return new PhotosAfterViewModel(
      new AddPhotoAfterUsecase(repository),
      new DeletePhotoAfterUsecase(repository),
      new UploadPhotosAfterUsecase(repository),
      clock,
    );
  },
};

/**
 * The answer an upload needs to succeed. It keeps the default status of `jsonAnswer`; a 201 with
 * the same empty body is refused, as a case below shows.
 */
const accepted: ApiResponse = jsonAnswer({});

/** A photo's bytes, told apart by `mark`. */
const image = (mark: number) => new Uint8Array([0xff, 0xd8, 0xff, mark]);

/**
 * Both photo tabs over a visit whose record holds the server's three photo categories with no
 * photos yet, as the hub left them in the globals.
 */
async function photoTabs(upload: ApiResponse | Error | (() => Promise<ApiResponse>) = accepted) {
  // The globals receive the very categories object of the record put in the box. That is why the
  // cases can compare with `toBe`, and why `category` shows each change without being fetched
  // again.
  const opened = await openVisitsBox();
  const record = makeVisitModel({ visitId, photoCount: 0 });
  await opened.visits.put(visitId, record);
  visitGlobals.update({ currentVisitId: visitId, currentVisitCategories: record.categories });
  // Both end points get the same answer, so a case need not know which side it runs for. A
  // function as the answer lets a case hold the request open and settle it later.
  const api = new FakeApiConsumer()
    .answer(EndPoints.uploadPhotosBefore, upload)
    .answer(EndPoints.uploadPhotosAfter, upload);
  // The upload's staged files live apart from the store's, as the temporary folder does.
  const stagedFiles = new FakeAppFileSystem();
  const fileHelper = new FileHelper(stagedFiles, new FakeAppFolders());
  const clock = new SystemClock();
  // The subscription starts after construction, so the Initial state a view model is born with is
  // not in `states`; the first entry is what the first call emits.
  const make = (side: Side) => {
    const viewModel = side.make(api, opened.visits, fileHelper, clock);
    const states: object[] = [];
    viewModel.subscribe(() => states.push(viewModel.state));
    return { viewModel, states };
  };
  // One category is enough for the cases. The throw narrows its type, and stops the test early if
  // the fixture ever comes without categories.
  const [category] = record.categories?.photosCategories ?? [];
  if (category === undefined) throw new Error('the fixture has photo categories');
  /** The category as the next start reads it from the file. */
  const reopened = async () => {
    // A second box is opened over the same file system after the close, so the result comes from
    // what was written and not from objects still in memory. The category is then found by id,
    // since the one read back is another object.
    await opened.store.close();
    const stored = (await openVisitsBox(opened.fileSystem)).visits.get(visitId);
    const found = stored?.categories?.photosCategories.find(({ id }) => id === category.id);
    if (found === undefined) throw new Error('the category is stored');
    return found;
  };
  return { ...opened, api, record, category, stagedFiles, make, reopened };
}

// `$name` is filled from the side, giving "photos before the work" and "photos after the work".
describe.each([before, after])('photos $name the work', (side) => {
  const photosOf = (viewModel: CategoryPhotosViewModel<object>, category: PhotosCategory) =>
    viewModel.photosOf(category);

  // The wait is `firstShowingMs`, 1000 ms: at 999 ms the categories are still undefined, and one
  // more millisecond runs the timer.
  it('shows the categories a second after the first showing, and at once after that', async () => {
    const { make, record } = await photoTabs();
    const { viewModel, states } = make(side);
    const stop = viewModel.init();
    expect(states.map((state) => state.constructor)).toEqual([viewModel.states.Loading]);
    await vi.advanceTimersByTimeAsync(999);
    expect(viewModel.categories).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(viewModel.categories).toBe(record.categories);
    // The wait is already over, so stopping cancels nothing and the categories are kept. With them
    // present, the second `init` emits Loading and then Success in the same call, and no timer has
    // to be moved.
    stop();
    viewModel.init();
    expect(states.at(-1)).toBeInstanceOf(viewModel.states.Success);
  });

  it('shows nothing late for a tab gone before its first second, nor the last user’s visit', async () => {
    const { make, record } = await photoTabs();
    const { viewModel, states } = make(side);
    const stop = viewModel.init();
    // Stopping cancels the timer, so even 5000 ms later the last state is still Loading. No
    // categories were taken, which is why the `init` after it waits the full second again.
    stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(states.at(-1)).toBeInstanceOf(viewModel.states.Loading);
    viewModel.init();
    await vi.advanceTimersByTimeAsync(1000);
    expect(viewModel.categories).toBe(record.categories);
    // A reset drops the categories as well as the state; if they stayed, the next user's first
    // showing would skip the wait.
    viewModel.resetUserData();
    expect(viewModel.categories).toBeUndefined();
    expect(viewModel.state).toBeInstanceOf(viewModel.states.Initial);
  });

  it('puts each photo taken first, makes the category pending again, and stores it at once', async () => {
    const { make, category, reopened } = await photoTabs();
    const { viewModel, states } = make(side);
    await viewModel.addPhotoToCategory(category, image(1), visitId);
    // Uploading photo 1 first sets both its own flag and the category's, so the next add has
    // something to turn back.
    await viewModel.uploadPhotos(category.id, visitId);
    expect(photosOf(viewModel, category).isUpdated).toBe(true);

    await viewModel.addPhotoToCategory(category, image(2), visitId);
    const photos = photosOf(viewModel, category);
    // The flag of the category falls back to false for the new photo alone, while photo 1 keeps
    // its own `isUploaded`. The list reads [2, false], [1, true], the mark being the fourth byte
    // of each image.
    expect(photos.isUpdated).toBe(false);
    expect(photos.photos.map((photo) => [photo.image?.[3], photo.isUploaded])).toEqual([
      [2, false],
      [1, true],
    ]);
    expect(states.at(-1)).toBeInstanceOf(viewModel.states.PhotoAdded);
    // The first side-specific list is looked up again on the category read from the file, since
    // `category` itself would only show what is in memory.
    const stored = viewModel.photosOf(await reopened());
    expect([stored.isUpdated, stored.photos.map((photo) => photo.image?.[3])]).toEqual([
      false,
      [2, 1],
    ]);
  });

  // Each row gives the photos newest first, the index to delete, the category's flag afterwards
  // and the marks left. An empty category counts as updated, because no photo in it waits for an
  // upload.
  it.each([
    ['the only photo, never uploaded: nothing is left to upload', [1], 0, true, []],
    ['one of three: the rest waits for its upload', [3, 2, 1], 1, false, [3, 1]],
    ['the last of three', [3, 2, 1], 2, false, [3, 2]],
  ])('deletes %s', async (_case, marks, index, isUpdated, left) => {
    const { make, category, reopened } = await photoTabs();
    const { viewModel } = make(side);
    // Each add goes to the front, so the marks are added from last to first: for [3, 2, 1] the
    // adds are 1, 2, 3, and deleting index 1 then removes 2 and leaves [3, 1]. The copy keeps
    // `reverse` from reordering the row itself.
    for (const mark of [...marks].reverse()) {
      await viewModel.addPhotoToCategory(category, image(mark), visitId);
    }
    // Not awaited yet, so that the next check sees the list between the removal and the end of the
    // save. Awaiting here would hide a removal that came only after the write.
    const deleting = viewModel.deletePhotoFromCategory(category, index, visitId);
    // Gone from the list before the record is written, so the gallery sees it at once.
    expect(photosOf(viewModel, category).photos).toHaveLength(marks.length - 1);
    await deleting;
    expect(photosOf(viewModel, category).isUpdated).toBe(isUpdated);
    const stored = viewModel.photosOf(await reopened());
    expect(stored.photos.map((photo) => photo.image?.[3])).toEqual(left);
    expect(stored.isUpdated).toBe(isUpdated);
  });

  it('sends the category’s photos newest first as images[i], then the visit and the category', async () => {
    const { make, category, api, stagedFiles, reopened } = await photoTabs();
    const { viewModel, states } = make(side);
    // Added as 1, 2, 3, the photos stand as 3, 2, 1. So images[0] carries mark 3, and the oldest
    // photo is staged as image_2.png with mark 1.
    for (const mark of [1, 2, 3])
      await viewModel.addPhotoToCategory(category, image(mark), visitId);
    await viewModel.uploadPhotos(category.id, visitId);

    const [sent] = api.sent;
    expect(sent?.path).toBe(side.address());
    const options = sent?.options as PostOptions;
    expect(options).toMatchObject({ formDataIsEnabled: true, useAccessToken: true });
    // The signal is checked apart from the other options because only its kind is known here: it
    // is the view model's own, handed down through the use case.
    expect(options.signal).toBeInstanceOf(AbortSignal);
    const form = options.body as FormFields;
    // Comparing the keys as a list checks their order too, with the photos ahead of the two ids.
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
    expect(stagedFiles.bytesOf('/tmp/image_2.png')).toEqual(image(1));

    expect(states.at(-1)).toBeInstanceOf(viewModel.states.UploadSuccess);
    const stored = viewModel.photosOf(await reopened());
    // One flat list: the category's flag first, then the flag of each of the three photos.
    expect([stored.isUpdated, ...stored.photos.map((photo) => photo.isUploaded)]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  // A 201 comes back as an ordinary answer, while the other two rows are errors given to the fake
  // server. All three have to end in the same way: an UploadError carrying the message, and
  // nothing marked as uploaded.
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
    await viewModel.addPhotoToCategory(category, image(1), visitId);
    await viewModel.uploadPhotos(category.id, visitId);
    expect(states.at(-1)).toEqual(new viewModel.states.UploadError(message));
    // The title in brackets is the side's own, so a log entry tells which side's upload failed.
    expect(logged.some((entry) => entry.includes(`[ ${side.uploadErrorTitle} ]`))).toBe(true);
    const photos = photosOf(viewModel, category);
    expect([photos.isUpdated, photos.photos[0]?.isUploaded]).toEqual([false, false]);
    // The photo was stored by its add before the upload began, so the failed upload must leave it
    // in the file, still pending.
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
    // Set only after `photoTabs` has stored the visit, so the write that fails is the one made by
    // the add.
    fileSystem.failNextWrite();
    await viewModel.addPhotoToCategory(category, image(1), visitId);
    expect(states.at(-1)).toEqual(new viewModel.states.SaveError('data_not_saved'));
    expect(logged.some((entry) => entry.includes('[ addImageToCategory ERROR ]'))).toBe(true);
    expect(photosOf(viewModel, category).photos).toHaveLength(1);

    // The save after a failed one writes the whole list and not just the new photo, so the file
    // ends up with 2 and 1.
    await viewModel.addPhotoToCategory(category, image(2), visitId);
    expect(viewModel.photosOf(await reopened()).photos.map((photo) => photo.image?.[3])).toEqual([
      2, 1,
    ]);
  });

  it('tells of a delete it could not store, keeps it on screen and stores it with the next change', async () => {
    const { make, category, fileSystem, reopened } = await photoTabs();
    const { viewModel, states } = make(side);
    for (const mark of [1, 2, 3])
      await viewModel.addPhotoToCategory(category, image(mark), visitId);
    fileSystem.failNextWrite();
    // Index 0 is the newest photo, mark 3. It stays out of the list although the save failed,
    // leaving [2, 1].
    await viewModel.deletePhotoFromCategory(category, 0, visitId);
    expect(states.at(-1)).toEqual(new viewModel.states.SaveError('data_not_saved'));
    expect(logged.some((entry) => entry.includes('[ deleteImageFromCategory ERROR ]'))).toBe(true);
    expect(photosOf(viewModel, category).photos.map((photo) => photo.image?.[3])).toEqual([2, 1]);

    // Had the failed delete been undone, the file would now hold 4, 3, 2, 1; it holds 4, 2, 1.
    await viewModel.addPhotoToCategory(category, image(4), visitId);
    expect(viewModel.photosOf(await reopened()).photos.map((photo) => photo.image?.[3])).toEqual([
      4, 2, 1,
    ]);
  });

  it('tells of an upload it could not mark as stored; the server holds it and the next save marks it', async () => {
    const { make, category, fileSystem, reopened } = await photoTabs();
    const { viewModel, states } = make(side);
    await viewModel.addPhotoToCategory(category, image(1), visitId);
    // Placed between the add and the upload: the photo itself is stored, the server accepts it,
    // and only the write that marks it as uploaded fails.
    fileSystem.failNextWrite();
    await viewModel.uploadPhotos(category.id, visitId);
    expect(states.at(-1)).toEqual(new viewModel.states.UploadError('data_not_saved'));
    // Memory and file differ at this point: the category on screen counts as updated, while the
    // file still holds the pending state from the add.
    expect(photosOf(viewModel, category).isUpdated).toBe(true);
    expect(viewModel.photosOf(await reopened()).isUpdated).toBe(false);
  });

  it('tells of a delete of a photo that is not there', async () => {
    const { make, category } = await photoTabs();
    const { viewModel, states } = make(side);
    // The category is empty, so index 0 is already out of range. The failure comes back as a
    // SaveError with a log entry, and the call does not throw.
    await viewModel.deletePhotoFromCategory(category, 0, visitId);
    expect(states.at(-1)).toEqual(new viewModel.states.SaveError('something_went_wrong'));
    expect(logged.some((entry) => entry.includes('[ deleteImageFromCategory ERROR ]'))).toBe(true);
  });

  it('sends one upload at a time, telling how much of it is sent', async () => {
    // Holds a function that does nothing until the request is made; the promise below then puts
    // its own `resolve` here, so the test decides when the server answers.
    let answer: (response: ApiResponse) => void = () => undefined;
    const { make, category, api } = await photoTabs(
      () =>
        new Promise<ApiResponse>((resolve) => {
          answer = resolve;
        }),
    );
    const { viewModel, states } = make(side);
    await viewModel.addPhotoToCategory(category, image(1), visitId);
    // Not awaited, since it cannot end before `answer` is called. Moving the clock by 0 ms lets
    // the waiting promises run until the request is out; the second press then finds an upload
    // running and returns at once.
    const uploading = viewModel.uploadPhotos(category.id, visitId);
    await vi.advanceTimersByTimeAsync(0);
    await viewModel.uploadPhotos(category.id, visitId);
    expect(api.sent).toHaveLength(1);

    const progress = (api.sent[0]?.options as PostOptions).onUploadProgress;
    // A report counts only when the whole percent changes. Of 400 bytes, 100 is 25 %, 101 still
    // rounds down to 25 % and is skipped, 250 gives 62 % and 400 gives 100 %. With the opening (0,
    // 0) that makes four states.
    for (const sent of [100, 101, 250, 400]) progress?.(sent, 400);
    answer(accepted);
    await uploading;
    const { UploadLoading } = viewModel.states;
    expect(states.filter((state) => state instanceof UploadLoading)).toEqual([
      new UploadLoading(0, 0),
      new UploadLoading(100, 400),
      new UploadLoading(250, 400),
      new UploadLoading(400, 400),
    ]);
    // Once it has ended, the next press sends again.
    api.answer(side.address(), accepted);
    // The end point was given a plain answer first; with the earlier one this upload would wait
    // for another call of `answer`. A second request also shows that the running flag was cleared.
    await viewModel.uploadPhotos(category.id, visitId);
    expect(api.sent).toHaveLength(2);
  });
});

describe('photos before and after the work', () => {
  it('are kept apart: uploading one side leaves the other as it was', async () => {
    // Both view models come from one `photoTabs` call and so change the same category object. With
    // separate records, the check would pass even if the sides were mixed up.
    const { make, category } = await photoTabs();
    const photosBefore = make(before).viewModel;
    const photosAfter = make(after).viewModel;
    await photosBefore.addPhotoToCategory(category, image(1), visitId);
    await photosAfter.addPhotoToCategory(category, image(2), visitId);
    await photosAfter.uploadPhotos(category.id, visitId);
    // Read straight from the two fields of the category rather than through `photosOf`, so a view
    // model looking at the wrong side could not hide it.
    expect([category.photosBefore.isUpdated, category.photosAfter.isUpdated]).toEqual([
      false,
      true,
    ]);
    expect(category.photosBefore.photos.map((photo) => photo.image?.[3])).toEqual([1]);
  });
});
