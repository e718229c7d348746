/*
 * Runs the repository over the real remote data source, with fakes for the API client, file
 * system, folders, device and storage permission. Reading the answer, turning exceptions into
 * failures, and naming and saving the copies are thus tested together. A test first sets what the
 * fake API answers for an endpoint or address, then calls the repository, then checks the returned
 * `Either` along with the recorded requests or the files left behind.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { EndPoints } from '@core/api/end_points';
import { InternalServerErrorException, NotFoundException } from '@core/errors/exceptions';
import { ServerFailure, SomethingWentWrongFailure } from '@core/errors/failure';
import { FakeAppFileSystem } from '@core/platform/fake_app_file_system';
import { FakeAppFolders } from '@core/platform/fake_app_folders';
import { FakeDeviceInformation } from '@core/platform/fake_device_information';
import { FakeStoragePermission } from '@core/platform/fake_storage_permission';
import { left, right } from '@core/utils/either';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { FakeApiConsumer, jsonAnswer } from '@testing/fake_api_consumer';
import { makeVisitDetails, visitDetailsAnswer } from '@testing/visit_details_fixtures';
import { VisitDetailsRemoteDataSourceImpl } from '../data_sources/visit_details_remote_data_source';
import { VisitPhotoModel } from '../models/visit_photo_model';
import { VisitDetailsRepositoryImpl } from './visit_details_repository_impl';

// Runs before the tests but after the `it.each` tables are built, so `EndPoints` is read inside
// test bodies and not in table rows.
beforeAll(prepareEndPoints);

/**
 * Its controller is not kept, so nothing can abort it; it serves to show that the caller's options
 * reach the API client.
 */
const signal = new AbortController().signal;
const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * The defaults, SDK 34 with storage granted, let sharing go through, so only the permission table
 * has to pass options.
 */
function makeRepository(options: { sdk?: number; granted?: boolean } = {}) {
  const fileSystem = new FakeAppFileSystem();
  // The API client and the data source must get the same file system: downloads are written
  // through the one, and the folder is listed and emptied through the other.
  const api = new FakeApiConsumer(fileSystem);
  const permission = new FakeStoragePermission(options.granted ?? true);
  const repository = new VisitDetailsRepositoryImpl(
    new VisitDetailsRemoteDataSourceImpl(api, fileSystem, new FakeAppFolders()),
    new FakeDeviceInformation({
      platform: 'android',
      model: 'phone',
      osVersion: '12',
      androidSdkVersion: options.sdk ?? 34,
    }),
    permission,
  );
  return { api, fileSystem, permission, repository };
}

/**
 * The category is fixed because sharing uses nothing of a photo but its address.
 */
const photo = (url: string, isBefore = true) =>
  new VisitPhotoModel({ url, categoryId: 1, isBefore });

describe('VisitDetailsRepositoryImpl.getVisitDetails', () => {
  it('asks for the visit with the token and its signal, and reads the details', async () => {
    const { api, repository } = makeRepository();
    api.answer(EndPoints.getVisitDetails, jsonAnswer(visitDetailsAnswer()));
    expect(await repository.getVisitDetails(7, { signal })).toEqual(right(makeVisitDetails()));
    // Comparing the whole list also proves that a single request was sent.
    expect(api.sent).toEqual([
      {
        method: 'get',
        path: EndPoints.getVisitDetails,
        options: { signal, queryParameters: { visit_id: 7 }, useAccessToken: true },
      },
    ]);
  });

  // The first row fails in the request, the other two while a delivered answer is read: a null
  // "end" is refused by the model, and "<html>" by `JSON.parse` despite the status 200. Reading
  // errors end in the general failure, not in a server failure.
  it.each([
    [
      'a server error',
      new InternalServerErrorException(),
      new ServerFailure('internal_server_error', 'refused'),
    ],
    [
      'details that do not read',
      jsonAnswer(visitDetailsAnswer({ end: null })),
      new SomethingWentWrongFailure('something_went_wrong'),
    ],
    [
      'a body that is not JSON',
      { status: 200, headers: {}, body: '<html>' },
      new SomethingWentWrongFailure('something_went_wrong'),
    ],
  ])('answers %s as its failure', async (_case, answer, failure) => {
    const { api, repository } = makeRepository();
    api.answer(EndPoints.getVisitDetails, answer);
    expect(await repository.getVisitDetails(7, {})).toEqual(left(failure));
  });
});

describe('VisitDetailsRepositoryImpl.getDownloadLink', () => {
  it('asks "download-visit" for the visit and answers its link', async () => {
    const { api, repository } = makeRepository();
    api.answer(
      EndPoints.getDownloadVisitPhotosLink,
      jsonAnswer({ 'link-download': 'https://photos.example/visit-7.zip' }),
    );
    expect(await repository.getDownloadLink(7, { signal })).toEqual(
      right('https://photos.example/visit-7.zip'),
    );
    // The visit id travels as a query parameter beside the caller's signal, and the token is asked
    // for.
    expect(api.sent[0]?.options).toEqual({
      signal,
      queryParameters: { visit_id: 7 },
      useAccessToken: true,
    });
  });

  it.each([
    ['no link', jsonAnswer({}), 'something_went_wrong'],
    ['a link that is not a text', jsonAnswer({ 'link-download': 7 }), 'something_went_wrong'],
    ['not found', new NotFoundException(), 'requested_data_not_found'],
  ])('answers %s as a failure', async (_case, answer, message) => {
    const { api, repository } = makeRepository();
    api.answer(EndPoints.getDownloadVisitPhotosLink, answer);
    const link = await repository.getDownloadLink(7, {});
    // `isLeft()` narrows the type so that `message` can be read; on a success the expression is
    // `false`, which matches no message, so the test still fails.
    expect(link.isLeft() && link.value.message).toBe(message);
  });
});

describe('VisitDetailsRepositoryImpl.shareImages', () => {
  // The first two addresses differ in folder but both end in "photo.png", which forces a clash of
  // names. The third has an encoded space and a query.
  const first = photo('https://photos.example/before/photo.png');
  const second = photo('https://photos.example/after/photo.png', false);
  const third = photo('https://photos.example/end%20cap.png?size=large');

  it('saves a copy of each photo, in order, under its own name in a folder of its own', async () => {
    const { api, fileSystem, repository } = makeRepository();
    api
      .serveFile(first.url, bytes('first'))
      .serveFile(second.url, bytes('second'))
      .serveFile(third.url, bytes('third'));
    // The second "photo.png" finds its name taken and becomes "photo-2.png", as numbering starts
    // at 2. For the third, the query is dropped, "end%20cap.png" is decoded to "end cap.png", and
    // the space, not being a kept character, is removed.
    const paths = [
      '/documents/shared_photos/photo.png',
      '/documents/shared_photos/photo-2.png',
      '/documents/shared_photos/endcap.png',
    ];
    expect(await repository.shareImages([first, second, third], { signal })).toEqual(right(paths));
    // The downloads carry the signal alone: unlike the two requests for the visit, they do not ask
    // for the access token.
    expect(api.downloads.map((download) => download.options)).toEqual([
      { signal },
      { signal },
      { signal },
    ]);
    // Reading the contents back shows that no copy replaced another and that each path belongs to
    // the photo at its position.
    const saved = await Promise.all(paths.map((path) => fileSystem.readFile(path)));
    expect(saved.map((file) => new TextDecoder().decode(file))).toEqual([
      'first',
      'second',
      'third',
    ]);
  });

  it('empties the folder of the last share first, and leaves every other file alone', async () => {
    const { api, fileSystem, repository } = makeRepository();
    // The store's file lies in the documents folder itself, and the photo below has the same name.
    // Saving or emptying one level too high would overwrite or delete it, which the later checks
    // would catch.
    await fileSystem.writeFile('/documents/visits.box', bytes('the store'));
    await fileSystem.writeFile('/documents/shared_photos/old.png', bytes('old'));
    const boxNamed = photo('https://photos.example/visits.box');
    api.serveFile(boxNamed.url, bytes('a photo'));
    expect(await repository.shareImages([boxNamed], {})).toEqual(
      right(['/documents/shared_photos/visits.box']),
    );
    expect(new TextDecoder().decode(await fileSystem.readFile('/documents/visits.box'))).toBe(
      'the store',
    );
    expect(await fileSystem.exists('/documents/shared_photos/old.png')).toBe(false);
  });

  it('stops at a photo that fails, with its failure, keeping the copies made before it', async () => {
    const { api, fileSystem, repository } = makeRepository();
    // The third address gets no file, since the loop must end at the second and not ask for it.
    api.serveFile(first.url, bytes('first')).serveFile(second.url, new NotFoundException());
    expect(await repository.shareImages([first, second, third], {})).toEqual(
      left(new ServerFailure('requested_data_not_found', 'refused')),
    );
    // Here `path` is the address asked for, not the place of the copy. The failed download is
    // recorded too, so two entries mean that the third was not tried.
    expect(api.downloads.map((download) => download.path)).toEqual([first.url, second.url]);
    expect(await fileSystem.exists('/documents/shared_photos/photo.png')).toBe(true);
  });

  // The columns after the name are the SDK version, whether permission is granted, the number of
  // requests expected, and whether the photos are shared. SDK 32 and 33 stand on either side of
  // the limit; the last row would refuse permission and still shares, which proves that it is not
  // consulted there.
  it.each([
    ['Android 12L, permission granted', 32, true, 1, true],
    ['Android 12L, permission refused', 32, false, 1, false],
    ['Android 13', 33, false, 0, true],
  ])('on %s asks %d time(s) for the storage', async (_case, sdk, granted, asked, shares) => {
    const { api, permission, repository } = makeRepository({ sdk, granted });
    api.serveFile(first.url, bytes('first'));
    const copies = await repository.shareImages([first], {});
    expect(permission.requests).toBe(asked);
    expect(copies).toEqual(
      shares
        ? right(['/documents/shared_photos/photo.png'])
        : left(new SomethingWentWrongFailure('storage_permission_denied')),
    );
    // A refusal must come before any download, so nothing is fetched that could not be shared.
    expect(api.downloads).toHaveLength(shares ? 1 : 0);
  });
});
