/*
 * Checks how a visit is judged and ended, through the repository with its own data sources and a
 * box of a test store; the server's answers come from a fake. `endOf` builds that stack for one
 * visit and one prepared answer. The tests then look at the result, at the request sent or at
 * whether the record is still in the box. The cases of the end rule start from `uploadedVisit`,
 * which may end, and change it from there.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

import type { ApiResponse, JsonPostOptions } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { NoInternetConnectionException, ResponseException } from '@core/errors/exceptions';
import { SomethingWentWrongFailure } from '@core/errors/failure';
import { Logger } from '@core/log/logger';
import { PhotoModel } from '@features/sales/user/visit_in_progress/data/models/photo_model';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { FakeApiConsumer, jsonAnswer } from '@testing/fake_api_consumer';
import { testAppStore } from '@testing/store_fixtures';
import { makeVisitModel } from '@testing/visit_fixtures';
import { VisitsBox } from '@features/sales/user/visit_in_progress/data/data_sources/visits_box';
import type { VisitModel } from '@features/sales/user/visit_in_progress/data/models/visit_model';
import { EndVisitLocalDataSourceImpl } from '../data_sources/end_visit_local_data_source';
import { EndVisitRemoteDataSourceImpl } from '../data_sources/end_visit_remote_data_source';
import { EndVisitRepositoryImpl } from './end_visit_repository_impl';
import { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';
import { capturedLogEntries } from '@testing/log_entries';

// Runs after the `it.each` tables are built but before the first test, so `EndPoints` is read
// inside the helpers and tests and not in a table.
beforeAll(prepareEndPoints);

capturedLogEntries();

/**
 * Serves as the key of the record in the box, as the id inside the visit and as `visit_id` in the
 * expected request.
 */
const visitId = 7;

/** A visit whose every capture is uploaded: its photos, its counts and its shelf share. */
function uploadedVisit(): VisitModel {
  // The fixture is called anew each time because the cases change the visit in place.
  const visit = makeVisitModel({ visitId, photoCount: 4, photoSize: 8 });
  for (const category of visit.categories?.photosCategories ?? []) {
    category.photosBefore.isUpdated = true;
    category.photosAfter.isUpdated = true;
  }
  for (const category of visit.categories?.productsCategories ?? []) {
    category.isProductsUpdated = true;
  }
  // Marks each category, also the one without brands, so a case has to clear a flag itself to test
  // it.
  for (const category of visit.shelfShare?.details ?? []) category.isBrandsUpdated = true;
  return visit;
}

/**
 * Passing undefined as the visit leaves the box without a record. The default answer is the one
 * the table below calls "a 200", so a test that names no answer gets a successful end.
 */
async function endOf(visit: VisitModel | undefined, answer: ApiResponse | Error = jsonAnswer({})) {
  const { store } = testAppStore();
  const box = await store.openBox('Visits');
  const visits = new VisitsBox(() => box);
  // Awaited so that the record is in the box before the repository is asked about it.
  if (visit !== undefined) await visits.put(visitId, visit);
  const api = new FakeApiConsumer().answer(EndPoints.endVisit, answer);
  const repository = new EndVisitRepositoryImpl(
    new EndVisitRemoteDataSourceImpl(api),
    new EndVisitLocalDataSourceImpl(new VisitRecords(visits)),
  );
  // `box` is handed out beside `visits` so that a test can close the storage under the repository.
  return { repository, api, visits, box };
}

describe('the rule for a successful end', () => {
  // Each row holds the case's name, a change made to a fully uploaded visit, and whether that
  // visit may then end.
  it.each<[string, (visit: VisitModel) => void, boolean]>([
    ['everything uploaded: it may end', () => undefined, true],
    [
      'a photos category with no photos, never uploaded: it may end',
      (visit) => {
        // With the flag false, only the empty list lets this half pass: `isUpdated ||
        // photos.length === 0` gives false || true. The photos after keep their flag.
        const category = visit.categories?.photosCategories[2];
        if (category === undefined) return;
        category.photosBefore.isUpdated = false;
        category.photosBefore.photos = [];
      },
      true,
    ],
    [
      'photos before taken since the upload: it may not',
      (visit) => {
        const before = visit.categories?.photosCategories[0]?.photosBefore;
        before?.photos.unshift(new PhotoModel({ isUploaded: false, image: new Uint8Array(4) }));
        // This flag is what turns the answer to false: the rule reads `isUpdated` of the group,
        // not `isUploaded` of a single photo.
        if (before !== undefined) before.isUpdated = false;
      },
      false,
    ],
    [
      'photos after not uploaded: it may not',
      (visit) => {
        // Relies on the fixture's first category having photos after; with an empty list the visit
        // could end despite the flag.
        const after = visit.categories?.photosCategories[0]?.photosAfter;
        if (after !== undefined) after.isUpdated = false;
      },
      false,
    ],
    [
      'a products category not uploaded: it may not',
      (visit) => {
        // Products have no exception for an empty category, so one cleared flag is enough to hold
        // the end back.
        const category = visit.categories?.productsCategories[1];
        if (category !== undefined) category.isProductsUpdated = false;
      },
      false,
    ],
    [
      'a shelf-share category not uploaded: it may not',
      (visit) => {
        // Must be a category with brands, since one without them passes whatever its flag says.
        const category = visit.shelfShare?.details[0];
        if (category !== undefined) category.isBrandsUpdated = false;
      },
      false,
    ],
    [
      // A category without brands has nothing to fill in, and its screen offers nothing to.
      'a shelf-share category without brands, never uploaded: it may end',
      (visit) => {
        // The third category is the fixture's one without brands. Its flag is false, but
        // `brands.length === 0` still lets it through.
        const category = visit.shelfShare?.details[2];
        if (category !== undefined) category.isBrandsUpdated = false;
      },
      true,
    ],
    [
      // The branch's shelf share recorded before counts only until a category is edited.
      'a shelf share recorded before, with a category edited and not uploaded: it may not',
      (visit) => {
        if (visit.shelfShare === undefined) return;
        // The rule does not read this field. Setting it shows that an earlier record does not
        // excuse the edited category, whose own flag decides.
        visit.shelfShare.hasPreviousDetails = true;
        const category = visit.shelfShare.details[1];
        if (category !== undefined) category.isBrandsUpdated = false;
      },
      false,
    ],
    [
      'a shelf share recorded before, untouched: it may end',
      (visit) => {
        // The category flags stay true from `uploadedVisit`, and they are why this visit may end.
        if (visit.shelfShare !== undefined) visit.shelfShare.hasPreviousDetails = true;
      },
      true,
    ],
  ])('%s', async (_case, change, canEnd) => {
    const visit = uploadedVisit();
    // Comes before `endOf`, which puts the visit in the box, so the stored record already has the
    // change.
    change(visit);
    const { repository } = await endOf(visit);

    const result = repository.canEndVisit(visitId);
    expect(result.isRight() && result.value).toBe(canEnd);
  });

  it.each<[string, VisitModel | undefined]>([
    ['no record', undefined],
    [
      'no categories yet',
      (() => {
        // The function around this runs while the table is built, giving the row its own visit
        // with just one part removed.
        const visit = uploadedVisit();
        visit.categories = undefined;
        return visit;
      })(),
    ],
    [
      'no shelf share yet',
      (() => {
        const visit = uploadedVisit();
        visit.shelfShare = undefined;
        return visit;
      })(),
    ],
  ])('a visit with %s cannot be judged', async (_case, visit) => {
    const { repository } = await endOf(visit);
    const result = repository.canEndVisit(visitId);
    // The data source's error, such as "Visit 7 has not loaded its categories and shelf share",
    // does not reach the caller: the repository answers with a general failure. That differs from
    // false, which means the visit was judged and may not end yet.
    expect(result.isLeft() && result.value).toEqual(
      new SomethingWentWrongFailure('something_went_wrong'),
    );
  });
});

describe('EndVisitRepositoryImpl.getVisitReasons', () => {
  // The flag chooses between the success and the failure reasons, the language between `nameEn`
  // and `name`. The order of the texts is checked too.
  it.each([
    ['en', true, ['Done']],
    ['ar', true, ['تم']],
    ['en', false, ['Shop closed', 'No stock']],
    ['ar', false, ['المحل مغلق', 'لا يوجد مخزون']],
  ])('in "%s", success %s: %j', async (language, isSuccess, texts) => {
    const { repository } = await endOf(uploadedVisit());
    const result = repository.getVisitReasons(language, isSuccess, visitId);
    expect(result.isRight() && result.value).toEqual(texts);
  });
});

describe('EndVisitRepositoryImpl.endVisit', () => {
  // A success is sent as 3 and a failure as 2. A listed reason is found by its text in either
  // language and sent in both; a text that matches none, such as "Power cut", fills both fields as
  // typed.
  it.each([
    ['a listed reason in English', true, 'Done', { reason: 'تم', reason_en: 'Done', end_visit: 3 }],
    [
      'a listed reason in Arabic',
      false,
      'لا يوجد مخزون',
      { reason: 'لا يوجد مخزون', reason_en: 'No stock', end_visit: 2 },
    ],
    [
      'a typed reason',
      false,
      'Power cut',
      { reason: 'Power cut', reason_en: 'Power cut', end_visit: 2 },
    ],
  ])('sends %s in both languages', async (_case, isSuccess, text, sent) => {
    const { repository, api } = await endOf(uploadedVisit());

    await repository.endVisit(isSuccess, text, visitId, {});

    const [request] = api.sent;
    expect(request?.path).toBe(EndPoints.endVisit);
    const options = request?.options as JsonPostOptions;
    expect(options.useAccessToken).toBe(true);
    // The body goes out as plain JSON, so the form-data switch must stay unset.
    expect(options.formDataIsEnabled).toBeUndefined();
    // Compares the whole body, so a further key with a value would fail the test as well.
    expect(options.body).toEqual({ visit_id: visitId, ...sent });
  });

  // What the repository answers (the value, or the failure's message) and whether the record stays.
  it.each<[string, ApiResponse | Error, boolean | string, boolean]>([
    ['a 200', jsonAnswer({}), true, false],
    ['a 201', jsonAnswer({}, 201), false, true],
    ['a 422', new ResponseException('Not in progress.'), 'Not in progress.', true],
    ['a cut connection', new NoInternetConnectionException(), 'no_internet_connection', true],
  ])('after %s', async (_case, answer, outcome, isKept) => {
    const { repository, visits } = await endOf(uploadedVisit(), answer);

    const result = await repository.endVisit(true, 'Done', visitId, {});

    // Folds both sides into one value to compare: the 422 gives its message, while the 201 gives
    // false, an answer that is no failure but ended nothing.
    expect(result.isLeft() ? result.value.message : result.value).toBe(outcome);
    // The record may go only when the server took the end. After any other outcome in the table it
    // must stay, so that the user can try again with the captures still there.
    expect(visits.get(visitId) !== undefined).toBe(isKept);
  });

  it('after a 200, a record that cannot be deleted is logged and leaves the end done', async () => {
    const entries: string[] = [];
    vi.spyOn(Logger, 'sink').mockImplementation((entry) => entries.push(entry));
    const { repository, box } = await endOf(uploadedVisit());
    // Closed only after `endOf` has stored the visit, so the server's part succeeds and the
    // deletion is what fails.
    await box.close();

    const result = await repository.endVisit(false, 'Shop closed', visitId, {});

    // The server has already ended the visit, so a failure on the device must not turn the answer
    // into an error.
    expect(result.isRight() && result.value).toBe(true);
    // The log entry is the only trace of the failed deletion, and it names the step that failed.
    expect(entries.some((entry) => entry.includes('[ removeVisit ERROR ]'))).toBe(true);
  });
});
