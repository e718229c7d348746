/*
 * Checks what becomes of a photo that the camera hands back after a restart, from the camera's
 * callback down to the stored visit. Each test starts `keepRestoredPhotos` over a fake camera and
 * a real use case, restores one photo with a chosen purpose, waits for the effect and then reads
 * the visit again from a reopened store. One test covers a purpose that fits, the table covers
 * purposes that do not.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeAppFileSystem } from '@core/platform/fake_app_file_system';
import { FakeAppFolders } from '@core/platform/fake_app_folders';
import { CapturedPhoto, type CapturePurpose } from '@core/platform/camera_service';
import { FakeCameraService } from '@core/platform/fake_camera_service';
import { FileHelper } from '@core/helpers/file_helper';
import { FakeApiConsumer } from '@testing/fake_api_consumer';
import { makePhotosRepository } from '@testing/photo_fixtures';
import { makeVisitModel } from '@testing/visit_fixtures';
import { openVisitsBox } from '@testing/visits_box_fixture';
import { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';
import type { PhotoSide } from '../domain/photo_side';
import { AddCategoryPhotoUsecase } from '../domain/use_cases/add_category_photo_usecase';
import { KeepRestoredPhotoUsecase } from '../domain/use_cases/keep_restored_photo_usecase';
import { keepRestoredPhotos } from './keep_restored_photos';
import { capturedLogEntries } from '@testing/log_entries';

const visitId = 1001;
const logged = capturedLogEntries();

/** A visit in progress with no photos yet, and the camera of the start after Android ended the app. */
async function restartedUnderTheCamera() {
  const opened = await openVisitsBox();
  // With no photos to begin with, a photo found later can only be the restored one.
  await opened.visits.put(visitId, makeVisitModel({ visitId, photoCount: 0 }));
  const api = new FakeApiConsumer();
  const fileHelper = new FileHelper(new FakeAppFileSystem(), new FakeAppFolders());
  const records = new VisitRecords(opened.visits);
  const addPhoto = (side: PhotoSide) =>
    new AddCategoryPhotoUsecase(makePhotosRepository(side, api, records, fileHelper));
  const keep = new KeepRestoredPhotoUsecase({
    before: addPhoto('before'),
    after: addPhoto('after'),
  });
  const camera = new FakeCameraService();
  // The listener is attached here, so a test only has to call `camera.restore`.
  keepRestoredPhotos(camera, () => Promise.resolve(keep));
  const [first, second] = opened.visits.get(visitId)?.categories?.photosCategories ?? [];
  if (first === undefined || second === undefined) throw new Error('the fixture has categories');
  /** The categories as the next start reads them from the file. */
  const stored = async () => {
    // Closing the store and opening it again over the same file system makes the result come from
    // what was written, not from objects in memory. The first store is closed after this, so tests
    // call it last.
    await opened.store.close();
    const reopened = (await openVisitsBox(opened.fileSystem)).visits.get(visitId);
    return reopened?.categories?.photosCategories ?? [];
  };
  return { camera, first, second, stored };
}

const photo = new CapturedPhoto('photo_1.jpeg', 'image/jpeg', new Uint8Array([0xff, 0xd8, 9]), {});

describe('a photo whose capture Android cut off', () => {
  it('goes first into the side of the category it was taken for, and is stored', async () => {
    const { camera, second, stored } = await restartedUnderTheCamera();

    camera.restore(photo, { side: 'after', visitId, categoryId: second.id });

    // The listener starts the storing without returning its promise, so there is nothing to await
    // and the check is repeated until it holds.
    await vi.waitFor(() => {
      expect(second.photosAfter.photos.map((taken) => taken.image)).toEqual([photo.bytes]);
    });
    expect(second.photosAfter.isUpdated).toBe(false);
    const [, storedSecond] = await stored();
    expect(storedSecond?.photosAfter.photos.map((taken) => taken.image)).toEqual([photo.bytes]);
    expect(storedSecond?.photosBefore.photos).toEqual([]);
  });

  // The cases stop at different depths: 'during' is turned down by `photoCapturePlaceOf` before a
  // repository is touched, while 9 and 999 are whole numbers, pass that check, and fail only when
  // the photo is to be added.
  it.each<[string, (categoryId: number) => CapturePurpose]>([
    ['a side it does not know', (categoryId) => ({ side: 'during', visitId, categoryId })],
    [
      'a visit no longer on the phone',
      (categoryId) => ({ side: 'before', visitId: 9, categoryId }),
    ],
    ['a category the visit lacks', () => ({ side: 'before', visitId, categoryId: 999 })],
  ])('is logged, and stored nowhere, for %s', async (_case, purpose) => {
    const { camera, first, stored } = await restartedUnderTheCamera();

    camera.restore(photo, purpose(first.id));

    await vi.waitFor(() => {
      expect(logged.some((line) => line.includes('keepRestoredPhoto ERROR'))).toBe(true);
    });
    // Both sides of all the categories are gathered, so a photo put in the wrong place would show
    // up too.
    const photos = (await stored()).flatMap((category) => [
      ...category.photosBefore.photos,
      ...category.photosAfter.photos,
    ]);
    expect(photos).toEqual([]);
  });
});
