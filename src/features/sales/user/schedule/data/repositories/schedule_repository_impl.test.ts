/*
 * Exercises the schedule repository with its real data sources over a fake API and a test store. A
 * test sets the fake's answer for a path, calls the repository, then looks at three things: the
 * Either that came back, the requests in api.sent and the records in the box. The start tests
 * carry the main rule: captured work is never replaced by a fresh answer, and a visit is handed
 * out only when its record is kept.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { EndPoints } from '@core/api/end_points';
import { ResponseException, SessionEndedError } from '@core/errors/exceptions';
import { ServerFailure, SomethingWentWrongFailure } from '@core/errors/failure';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { FakeApiConsumer, jsonAnswer } from '@testing/fake_api_consumer';
import { makeVisitInfo, makeVisitObject, startAnswer } from '@testing/schedule_fixtures';
import { testAppStore } from '@testing/store_fixtures';
import { makeVisitModel } from '@testing/visit_fixtures';
import { VisitInfoModel } from '@features/shared/visit_reports/data/models/visit_info_model';
import { ScheduleLocalDataSourceImpl } from '../data_sources/schedule_local_data_source';
import { ScheduleRemoteDataSourceImpl } from '../data_sources/schedule_remote_data_source';
import { VisitsBox } from '@features/sales/user/visit_in_progress/data/data_sources/visits_box';
import { VisitModel } from '@features/sales/user/visit_in_progress/data/models/visit_model';
import { ScheduleRepositoryImpl } from './schedule_repository_impl';
import { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';
import { capturedLogEntries } from '@testing/log_entries';

beforeAll(prepareEndPoints);

/**
 * Tests compare this whole array, so it has to hold the entries of the current test alone.
 */
const logged = capturedLogEntries();

/**
 * Wires a new store, box and fake API for a call, so records do not pass from one test to another.
 * The box is returned so that a test can place or inspect records directly, and the file system so
 * that it can make a write fail.
 */
async function makeRepository() {
  const { store, fileSystem } = testAppStore();
  const box = await store.openBox('Visits');
  const visits = new VisitsBox(() => box);
  const api = new FakeApiConsumer();
  const repository = new ScheduleRepositoryImpl(
    new ScheduleRemoteDataSourceImpl(api),
    new ScheduleLocalDataSourceImpl(new VisitRecords(visits)),
  );
  return { api, repository, visits, fileSystem };
}

/**
 * A function, so the path is read from EndPoints while a test runs, after prepareEndPoints has
 * done its work.
 */
const startOf = (visitId: number) => `${EndPoints.startVisit}/${visitId}`;

describe('ScheduleRepositoryImpl.startVisit and startLateVisit', () => {
  type Start = 'planned' | 'late';
  /** A record of the visit already kept, holding what was captured so far. */
  const kept = () => makeVisitModel({ visitId: 1001, photoCount: 2, photoSize: 8 });

  // A row gives the entry point, the status the schedule shows, whether a record is already kept,
  // and which of the two must come back. The status makes no difference to the outcome; the kept
  // record alone decides it.
  it.each<[Start, string, boolean, 'answer' | 'stored']>([
    ['planned', 'pending', false, 'answer'],
    // A stale "pending" on the schedule never replaces what was captured.
    ['planned', 'pending', true, 'stored'],
    ['planned', 'in_progress', false, 'answer'],
    ['planned', 'in_progress', true, 'stored'],
    ['late', 'pending', false, 'answer'],
    ['late', 'in_progress', true, 'stored'],
  ])(
    'a %s visit shown as %s (record kept: %s) tells the server and answers the %s',
    async (start, status, hasRecord, expected) => {
      const { api, repository, visits } = await makeRepository();
      api.answer(startOf(1001), jsonAnswer(startAnswer(1001)));
      const stored = kept();
      // Put in the box before the start, as an earlier start of the same visit would have left it.
      if (hasRecord) await visits.put(1001, stored);

      // The two entry points take different entities, but both pass only the id and status on to
      // the same private method.
      const result =
        start === 'planned'
          ? await repository.startVisit(makeVisitObject({ visitStatus: status }), {})
          : await repository.startLateVisit(
              makeVisitInfo({ visitId: 1001, visitStatus: status }),
              {},
            );

      // Exactly one request is expected in every row: the server is told of the start even when
      // the kept record is the answer.
      expect(api.sent.map((request) => [request.method, request.path])).toEqual([
        ['post', startOf(1001)],
      ]);
      expect(api.sent[0]?.options).toMatchObject({ useAccessToken: true });
      expect(api.sent[0]?.options).not.toHaveProperty('body');
      // A failure folds to undefined, so an unexpected one fails the checks below.
      const record = result.fold(
        () => undefined,
        (visit) => visit,
      );
      if (expected === 'stored') {
        // toBe asks for the very object that was put, with its captured photo, and not an equal
        // copy. Nothing is logged, because "New Visit" is printed only after a new record is
        // cached.
        expect(record).toBe(stored);
        expect(record?.categories?.photosCategories[0]?.photosBefore.photos).toHaveLength(1);
        expect(logged).toEqual([]);
      } else {
        expect(record).toBeInstanceOf(VisitModel);
        expect(record?.successReasons.map((reason) => reason.nameEn)).toEqual(['Done']);
        expect(record?.categories).toBeUndefined();
        // The record handed out is the same object the box holds, so a later change to it is seen
        // through both.
        expect(visits.get(1001)).toBe(record);
        expect(logged).toEqual([expect.stringContaining('[ New Visit ]')]);
      }
    },
  );

  it.each([
    'skip_requested',
    'skipped',
    'missed',
    'confirmed',
    'requesting',
    'rejected',
    'failed',
    'finished',
  ])('refuses a visit shown as %s before anything is sent', async (status) => {
    const { api, repository, visits } = await makeRepository();
    const result = await repository.startVisit(makeVisitObject({ visitStatus: status }), {});
    expect(
      result.fold(
        (failure) => failure,
        () => undefined,
      ),
    ).toEqual(new SomethingWentWrongFailure('something_went_wrong'));
    // An empty list shows that the status is checked before the request, so the server does not
    // learn of a start the app refused.
    expect(api.sent).toEqual([]);
    expect(visits.records()).toEqual([]);
  });

  it('refuses a visit without an id before anything is sent', async () => {
    const { api, repository } = await makeRepository();
    const result = await repository.startVisit(makeVisitObject({ visitId: undefined }), {});
    expect(result.isLeft()).toBe(true);
    expect(api.sent).toEqual([]);
  });

  it('opens no visit whose record could not be written, and says so', async () => {
    const { api, repository, visits, fileSystem } = await makeRepository();
    api.answer(startOf(1001), jsonAnswer(startAnswer(1001)));
    // Armed after the repository is made, so the write that fails is the one caching the visit. By
    // then the server has already accepted the start.
    fileSystem.failNextWrite();
    const result = await repository.startVisit(makeVisitObject(), {});
    expect(
      result.fold(
        (failure) => failure,
        () => undefined,
      ),
    ).toEqual(new SomethingWentWrongFailure('visit_not_saved'));
    // The failed write must leave no record behind, or a later start would find it and answer it
    // as stored.
    expect(visits.get(1001)).toBeUndefined();
    expect(logged).toEqual([expect.stringContaining('[ cacheVisit ERROR ]')]);
  });

  // Only the server's own refusal reaches the user with its text, as a ServerFailure; a lost
  // session and an unreadable answer both end in the general message.
  it.each([
    [
      'a refused session',
      new SessionEndedError(),
      new SomethingWentWrongFailure('something_went_wrong'),
    ],
    [
      'an answer without "visit_id"',
      jsonAnswer({ success_reasons: [] }),
      new SomethingWentWrongFailure('something_went_wrong'),
    ],
    [
      "the server's refusal",
      new ResponseException('This visit cannot be started.'),
      new ServerFailure('This visit cannot be started.', 'refused'),
    ],
  ])('fails on %s and keeps nothing', async (_case, answer, failure) => {
    const { api, repository, visits } = await makeRepository();
    api.answer(startOf(1001), answer);
    const result = await repository.startVisit(makeVisitObject(), {});
    expect(
      result.fold(
        (left) => left,
        () => undefined,
      ),
    ).toEqual(failure);
    // The repository returns as soon as the request or its reading fails, before cacheVisit is
    // reached.
    expect(visits.records()).toEqual([]);
  });
});

describe('ScheduleRepositoryImpl reads', () => {
  // getUserSchedule is the one call made with showsErrorText, so its message names the field and
  // the kind that was found.
  it('fails an unreadable schedule with the reading error’s own text', async () => {
    const { api, repository } = await makeRepository();
    api.answer(EndPoints.getUserSchedule, jsonAnswer({ is_week_end: 'no' }));
    const result = await repository.getUserSchedule({});
    expect(
      result.fold(
        (failure) => failure.message,
        () => '',
      ),
    ).toBe('"is_week_end" is a string where a truth value is expected');
  });

  it('asks for a past day by its "dd-MM-yyyy" text and keeps the visits in order', async () => {
    const { api, repository } = await makeRepository();
    // Built by the model's own toJson, so the visit has the keys its fromJson requires.
    const visit = (visitId: number) => new VisitInfoModel(makeVisitInfo({ visitId })).toJson();
    // The ids go down, 7 then 5, so sorting them by id would change the result.
    api.answer(EndPoints.getMyVisits, jsonAnswer([visit(7), visit(5)]));
    const result = await repository.getMyVisits('05-03-2024', {});
    expect(api.sent[0]?.options).toMatchObject({
      queryParameters: { date: '05-03-2024' },
      useAccessToken: true,
    });
    expect(
      result.fold(
        () => [],
        (visits) => visits.map((one) => one.visitId),
      ),
    ).toEqual([7, 5]);
  });

  it.each([
    ['an object instead of a list', jsonAnswer({ visit_id: 1 })],
    ['a visit without "duration"', jsonAnswer([{ visit_id: 1 }])],
  ])('fails a past day answered with %s', async (_case, answer) => {
    // Unlike the schedule, a past day hides the reading error behind the general message, whether
    // the list or one visit in it is wrong.
    const { api, repository } = await makeRepository();
    api.answer(EndPoints.getMyVisits, answer);
    const result = await repository.getMyVisits('05-03-2024', {});
    expect(
      result.fold(
        (failure) => failure.message,
        () => '',
      ),
    ).toBe('something_went_wrong');
  });

  it("asks for a visit's download link by its id", async () => {
    const { api, repository } = await makeRepository();
    api.answer(
      EndPoints.getDownloadVisitPhotosLink,
      jsonAnswer({ 'link-download': 'http://files.example/visit-5.zip' }),
    );
    const result = await repository.getDownloadLink(5, {});
    // toMatchObject looks at the listed keys only; the other request options are left unchecked
    // here.
    expect(api.sent[0]?.options).toMatchObject({ queryParameters: { visit_id: 5 } });
    expect(
      result.fold(
        () => '',
        (link) => link,
      ),
    ).toBe('http://files.example/visit-5.zip');
  });
});
