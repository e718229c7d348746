/*
 * Exercises CategoriesRepositoryImpl together with its real remote and local data sources, over a
 * fake API and a visits box. Each test builds its own setup through hubData, then checks up to
 * three things: the answer, the requests sent, and the record. The record is looked at both in
 * memory and, through reopened, as read back from the file, since a change to the object alone
 * does not prove it was saved.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import type { ApiResponse } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { InternalServerErrorException } from '@core/errors/exceptions';
import { ServerFailure, SomethingWentWrongFailure } from '@core/errors/failure';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { FakeApiConsumer, jsonAnswer } from '@testing/fake_api_consumer';
import { categoriesAnswer, makeVisitModel, shelfShareAnswer } from '@testing/visit_fixtures';
import { openVisitsBox, startedVisit } from '@testing/visits_box_fixture';
import type { VisitModel } from '@features/sales/user/visit_in_progress/data/models/visit_model';
import { CategoriesLocalDataSourceImpl } from '../data_sources/categories_local_data_source';
import { CategoriesRemoteDataSourceImpl } from '../data_sources/categories_remote_data_source';
import { ShelfShareCategoriesModel } from '@features/sales/user/visit_in_progress/data/models/shelf_share_categories_model';
import { VisitCategoriesModel } from '@features/sales/user/visit_in_progress/data/models/visit_categories_model';
import { CategoriesRepositoryImpl } from './categories_repository_impl';
import { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';

beforeAll(prepareEndPoints);

const visitId = 7;
/**
 * Worked out at each call, because a constant would read EndPoints while the module loads, before
 * beforeAll has prepared it.
 */
const shelfSharePath = () => `${EndPoints.getShelfShare}/${visitId}`;

/**
 * An ApiResponse is what the fake server returns; an Error makes the request fail.
 */
type Answer = ApiResponse | Error;

/** The hub's data over a box "Visits" holding `record`, and a server answering as given. */
async function hubData(
  record: VisitModel | undefined,
  answers: { categories?: Answer; shelfShare?: Answer } = {},
) {
  const opened = await openVisitsBox();
  // With no record given, the box stays without an entry for the visit, which is how the missing
  // record case is set up.
  if (record !== undefined) await opened.visits.put(visitId, record);
  const api = new FakeApiConsumer()
    .answer(EndPoints.getCategories, answers.categories ?? jsonAnswer(categoriesAnswer()))
    .answer(shelfSharePath(), answers.shelfShare ?? jsonAnswer(shelfShareAnswer()));
  const repository = new CategoriesRepositoryImpl(
    new CategoriesRemoteDataSourceImpl(api),
    new CategoriesLocalDataSourceImpl(new VisitRecords(opened.visits)),
  );
  /** The record as the next start reads it from the file. */
  const reopened = async () => {
    // Closing the store and opening a new one over the same file system makes the result come from
    // what was written, not from objects still in memory.
    await opened.store.close();
    return (await openVisitsBox(opened.fileSystem)).visits.get(visitId);
  };
  // The fields of the opened box are passed on too, so a test can reach fileSystem and make a
  // write fail.
  return { ...opened, api, repository, reopened };
}

/** A record holding categories made of these lists of the server's answer. */
function recordWith(lists: { photos?: boolean; products?: boolean } | undefined): VisitModel {
  const record = makeVisitModel({ visitId, photoCount: 3, photoSize: 10 });
  if (lists === undefined) {
    record.categories = undefined;
    return record;
  }
  const categories = record.categories;
  // Narrows the type for the lines below and stops the test at once if the fixture no longer holds
  // categories.
  if (categories === undefined) throw new Error('the fixture holds categories');
  // A list that was not asked for is emptied, so {} gives a record whose categories exist with two
  // empty lists, a different case from undefined, where there are none.
  if (lists.photos !== true) categories.photosCategories = [];
  if (lists.products !== true) categories.productsCategories = [];
  return record;
}

describe('CategoriesRepositoryImpl.getCategories', () => {
  it.each([
    ['both lists filled: uses them', { photos: true, products: true }, true],
    ['photo categories only: uses them, photos and all', { photos: true }, true],
    ['products categories only: uses them', { products: true }, true],
    ['two empty lists: fetches them', {}, false],
    ['no categories: fetches them', undefined, false],
  ])('a record with %s', async (_case, lists, isStored) => {
    const record = recordWith(lists);
    // Taken before the call, because a fetch replaces record.categories and the original object
    // could no longer be compared.
    const stored = record.categories;
    const { api, repository, reopened } = await hubData(record);

    const answer = await repository.getCategories(visitId, {});

    expect(api.sent.map((request) => request.path)).toEqual(
      isStored ? [] : [EndPoints.getCategories],
    );
    const categories = answer.isRight() ? answer.value : undefined;
    if (isStored) {
      // The very objects the record holds, photos and all.
      expect(categories).toBe(stored);
    } else {
      expect(categories).toBeInstanceOf(VisitCategoriesModel);
      // The answer and the record in memory share one object, while the next check reads the three
      // photo categories back from the file.
      expect(record.categories).toBe(categories);
      expect((await reopened())?.categories?.photosCategories).toHaveLength(3);
    }
  });

  it('asks the server without a visit id, with the token and the signal', async () => {
    const { api, repository } = await hubData(startedVisit(visitId));
    const signal = new AbortController().signal;
    await repository.getCategories(visitId, { signal });
    // The whole list of requests is compared, so a second request, a visit id in the path or a
    // lost signal would fail the test.
    expect(api.sent).toEqual([
      { method: 'get', path: EndPoints.getCategories, options: { signal, useAccessToken: true } },
    ]);
  });

  // The second row is valid JSON that does not fit the model, so that failure arises after the
  // request has succeeded but before anything is cached.
  it.each([
    [
      'a server error',
      new InternalServerErrorException(),
      new ServerFailure('internal_server_error', 'refused'),
    ],
    [
      'an answer of another shape',
      jsonAnswer({ photos_categories: [{ id: '1', name: 'x', path: 'y' }] }),
      new SomethingWentWrongFailure('something_went_wrong'),
    ],
  ])('stores nothing after %s, keeping what the record held', async (_case, answer, failure) => {
    // Two empty lists count as not found, so the fetch does happen, yet there is still an object
    // whose survival can be checked.
    const record = recordWith({});
    const held = record.categories;
    const { repository, reopened } = await hubData(record, { categories: answer });
    const result = await repository.getCategories(visitId, {});
    expect(result.isLeft() ? result.value : undefined).toEqual(failure);
    expect(record.categories).toBe(held);
    expect((await reopened())?.categories?.photosCategories).toEqual([]);
  });

  it('answers "data_not_saved" when the record cannot be written', async () => {
    const { repository, fileSystem } = await hubData(startedVisit(visitId));
    // Set only after hubData has stored the record, so the write that fails is the save of the
    // fetched categories and not the setup.
    fileSystem.failNextWrite();
    const result = await repository.getCategories(visitId, {});
    expect(result.isLeft() ? result.value : undefined).toEqual(
      new SomethingWentWrongFailure('data_not_saved'),
    );
  });

  it('fetches nothing for a visit without a record', async () => {
    const { api, repository } = await hubData(undefined);
    const result = await repository.getCategories(visitId, {});
    expect(result.isLeft() ? result.value : undefined).toEqual(
      new SomethingWentWrongFailure('something_went_wrong'),
    );
    // The record is looked up before the server is asked, so a missing one ends the call with no
    // request sent.
    expect(api.sent).toEqual([]);
  });
});

describe('CategoriesRepositoryImpl.getShelfShare', () => {
  it.each([
    ['with categories', shelfShareAnswer(), true],
    ['without categories', { has_previous_details: true, details: [] }, false],
  ])('uses a stored shelf share %s, else fetches it again', async (_case, stored, isStored) => {
    const record = startedVisit(visitId);
    record.shelfShare = ShelfShareCategoriesModel.fromJson(stored);
    const { api, repository } = await hubData(record);
    await repository.getShelfShare(visitId, {});
    await repository.getShelfShare(visitId, {});
    // Two calls are made for the sake of this count: an empty stored shelf share leads to one
    // fetch, whose three categories are cached and serve the second call, so the total is 1 and
    // not 2.
    expect(api.sent).toHaveLength(isStored ? 0 : 1);
  });

  it('marks a new shelf share to upload and numbers its brands in order, the empty category too', async () => {
    const { api, repository, reopened } = await hubData(startedVisit(visitId));
    const answer = await repository.getShelfShare(visitId, {});
    expect(api.sent[0]?.path).toBe(shelfSharePath());
    const details = answer.isRight() ? answer.value.details : [];
    expect(details.map((category) => category.isBrandsUpdated)).toEqual([false, false, false]);
    // Numbering restarts in each category as index + 1: two brands get 1 and 2, a single brand
    // gets 1, and an empty category gets nothing.
    expect(details.map((category) => category.brands.map((brand) => brand.sort))).toEqual([
      [1, 2],
      [1],
      [],
    ]);
    // Kept as it was worked out, not worked out again when read.
    const stored = (await reopened())?.shelfShare?.details;
    expect(stored?.map((category) => category.isBrandsUpdated)).toEqual([false, false, false]);
    expect(stored?.[1]?.brands[0]?.sort).toBe(1);
  });

  it('takes a shelf share recorded before as uploaded, with the server’s order, gaps included', async () => {
    // Only the flag differs from the answer used for a new shelf share, so the different result
    // comes from has_previous_details alone.
    const previous = { ...shelfShareAnswer(), has_previous_details: true };
    const { repository } = await hubData(startedVisit(visitId), {
      shelfShare: jsonAnswer(previous),
    });
    const answer = await repository.getShelfShare(visitId, {});
    const details = answer.isRight() ? answer.value.details : [];
    expect(details.map((category) => category.isBrandsUpdated)).toEqual([true, true, true]);
    // The second brand came without an order and stays undefined, because the numbering is skipped
    // for the whole shelf share and does not fill gaps.
    expect(details.map((category) => category.brands.map((brand) => brand.sort))).toEqual([
      [1, undefined],
      [2],
      [],
    ]);
  });
});

describe('the two loads of a hub', () => {
  it('each keep their own field of the one record, run side by side', async () => {
    const { repository, reopened } = await hubData(startedVisit(visitId));
    // Each load saves the whole record, so one that wrote an outdated copy would erase the field
    // set by the other; reading both back from the file shows that neither did.
    await Promise.all([
      repository.getCategories(visitId, {}),
      repository.getShelfShare(visitId, {}),
    ]);
    const stored = await reopened();
    expect(stored?.categories?.photosCategories).toHaveLength(3);
    expect(stored?.shelfShare?.details).toHaveLength(3);
  });

  it('tell what the record holds without asking the server, and nothing for no record', async () => {
    const record = makeVisitModel({ visitId, photoCount: 0 });
    const { repository, api } = await hubData(record);
    expect(repository.getStoredCapture(visitId)).toEqual({
      categories: record.categories,
      shelfShare: record.shelfShare,
    });
    // Visit 8 has no record, and the lookup that throws for it must come out as two undefined
    // fields rather than as an exception.
    expect(repository.getStoredCapture(visitId + 1)).toEqual({
      categories: undefined,
      shelfShare: undefined,
    });
    expect(api.sent).toEqual([]);
  });
});
