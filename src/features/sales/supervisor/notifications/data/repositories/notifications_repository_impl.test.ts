/*
 * Runs the use cases, the repository and the data source together over a fake API consumer, so
 * that reading JSON, mapping failures and changing the entity are checked as one path. The first
 * group reads pages and broken answers, and the second accepts and rejects a request. The last
 * group takes pages from the local server and gives them straight to the model, which shows that
 * its JSON fits the readers.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import {
  // Not a React hook: a fresh local server for each test.
  useTestApi as freshLocalApi,
} from '@local-api/api_test_fixture';
import type { ApiResponse } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { InternalServerErrorException, ResponseException } from '@core/errors/exceptions';
import { ServerFailure, SomethingWentWrongFailure } from '@core/errors/failure';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { FakeApiConsumer, jsonAnswer } from '@testing/fake_api_consumer';
import {
  makeNotification,
  notificationJson,
  notificationsPage,
} from '@testing/notification_fixtures';
import { NotificationObject } from '../../domain/entities/notification_object';
import { NotificationOwner } from '../../domain/entities/notification_owner';
import { AcceptEmergentRequestUsecase } from '../../domain/use_cases/accept_emergent_request_usecase';
import { GetNotificationsUsecase } from '../../domain/use_cases/get_notifications_usecase';
import { RejectEmergentRequestUsecase } from '../../domain/use_cases/reject_emergent_request_usecase';
import { NotificationsRemoteDataSourceImpl } from '../data_sources/notifications_remote_data_source';
import { NotificationObjectModel } from '../models/notification_object_model';
import { NotificationResponseModel } from '../models/notification_response_model';
import { NotificationsRepositoryImpl } from './notifications_repository_impl';

beforeAll(prepareEndPoints);

function repositoryOver(api: FakeApiConsumer): NotificationsRepositoryImpl {
  return new NotificationsRepositoryImpl(new NotificationsRemoteDataSourceImpl(api));
}

/**
 * Asks for page 2 even when the answer says that the last page is 1: nothing on the way compares
 * the page asked for with the one that came.
 */
async function pageRead(answer: ApiResponse) {
  const api = new FakeApiConsumer().answer(EndPoints.getNotifications, answer);
  return new GetNotificationsUsecase(repositoryOver(api)).call(2, {});
}

describe('a page of requests', () => {
  it('reads every field, asks for 25 with the token, and writes the same keys back', async () => {
    const api = new FakeApiConsumer().answer(
      EndPoints.getNotifications,
      jsonAnswer(notificationsPage([524, 522], 2)),
    );
    const result = await new GetNotificationsUsecase(repositoryOver(api)).call(2, {});
    // The test hands the use case only the page number, so the size of 25 comes from the use case.
    // Comparing the whole list also proves that a single call was sent.
    expect(api.sent.map((sent) => sent.options)).toEqual([
      { queryParameters: { page: 2, size: 25 }, useAccessToken: true },
    ]);
    const page = result.isRight() ? result.value : undefined;
    expect(page?.data.map((request) => request.id)).toEqual([524, 522]);
    const first = page?.data[0];
    expect(first).toEqual(
      expect.objectContaining({
        planId: 15002,
        branchDay: 'tuesday',
        arrange: 1,
        isAnswered: false,
        createdAt: '2024-05-07T07:40:00.000Z',
        user: expect.objectContaining({ code: 'M1001', roleId: 1 }) as unknown,
      }),
    );
    // The entity type has no toJson, so this check is what backs the cast to the model further
    // down.
    expect(first).toBeInstanceOf(NotificationObjectModel);
    expect(first?.equals(makeNotification())).toBe(true);
    // The trip through JSON text compares what would really be written, since keys with an
    // undefined value vanish on the way.
    expect(JSON.parse(JSON.stringify((first as NotificationObjectModel).toJson()))).toEqual(
      notificationJson(),
    );
  });

  // The total of 0 is what excuses the missing list; the same gaps with a total of 3 fail in a
  // later test.
  it.each([
    ['null', { total: 0, totalPage: 0, lastPage: 1, data: null }],
    ['absent', { total: 0, totalPage: 0, lastPage: 1 }],
  ])('reads a page whose "data" is %s as an empty page with its numbers', async (_case, body) => {
    const result = await pageRead(jsonAnswer(body));
    expect(result.isRight() && result.value).toEqual(
      new NotificationResponseModel({ total: 0, totalPage: 0, lastPage: 1, data: [] }),
    );
  });

  // The constructor compares the status with "requesting" alone, so even "pending" counts as
  // answered.
  it.each([
    ['requesting', false],
    ['confirmed', true],
    ['rejected', true],
    ['pending', true],
    ['', true],
  ])('counts a request with the status "%s" as answered: %s', async (status, isAnswered) => {
    const result = await pageRead(jsonAnswer(notificationsPage([1], 1, () => ({ status }))));
    expect(result.isRight() && result.value.data[0]?.isAnswered).toBe(isAnswered);
  });

  // A change to undefined removes the key, since JSON text cannot hold undefined. The owner with
  // only an id fails on "name", the next key in reading order, before its missing code is reached.
  it.each([
    ['a request without "arrange"', { arrange: undefined }, '"arrange" is missing'],
    ['a text "plan_id"', { plan_id: '15002' }, '"plan_id" is a string'],
    ['a null text', { branch_code: null }, '"branch_code" is null'],
    ['no owner', { user: undefined }, 'The request owner is missing'],
    ['an owner without a code', { user: { id: 1 } }, '"name" is missing'],
  ])("fails the whole page on %s, with the reader's own text", async (_case, change, text) => {
    // Request 1 stays whole and only request 2 is damaged, so a failure here proves that one bad
    // request costs the page.
    const body = notificationsPage([1, 2], 1, (id) => (id === 2 ? change : {}));
    const result = await pageRead(jsonAnswer(body));
    expect(result.isLeft() && result.value).toBeInstanceOf(SomethingWentWrongFailure);
    // The reader's text gets through because the repository reads pages with showsErrorText; the
    // answers below are sent without it.
    expect(result.isLeft() && result.value.message).toContain(text);
  });

  // A total of 0 excuses a "data" that is absent or null, not one of the wrong type, so the last
  // case fails although it counts no requests.
  it.each([
    ['a missing "lastPage"', { total: 1, totalPage: 1, data: [] }],
    ['a list instead of a page', []],
    ['a page of 3 requests without its "data"', { total: 3, totalPage: 1, lastPage: 1 }],
    [
      'a page of 3 requests whose "data" is null',
      { total: 3, totalPage: 1, lastPage: 1, data: null },
    ],
    ['a "data" that is not a list', { total: 0, totalPage: 0, lastPage: 1, data: {} }],
  ])('fails on %s', async (_case, body) => {
    const result = await pageRead(jsonAnswer(body));
    expect(result.isLeft() && result.value).toBeInstanceOf(SomethingWentWrongFailure);
  });

  it("reports the server's refusal as a server failure", async () => {
    // pageRead is typed for answers only, so the cast lets an exception in, and the fake fails the
    // call with it.
    const result = await pageRead(new InternalServerErrorException() as never);
    expect(result.isLeft() && result.value).toEqual(
      new ServerFailure('internal_server_error', 'refused'),
    );
  });

  it('compares requests, owners and pages by value', () => {
    const owner = (code: string) =>
      new NotificationOwner({
        id: 1,
        name: 'Youssef',
        type: 'user',
        email: '',
        code,
        path: '',
        phone: '',
        roleId: 1,
      });
    expect(owner('M1').equals(owner('M1'))).toBe(true);
    expect(owner('M1').equals(owner('M2'))).toBe(false);
    // Equality covers both fields that an answer changes, so the answered request equals one built
    // as "confirmed", for which the constructor sets isAnswered to true.
    const answered = makeNotification();
    answered.answer('confirmed');
    expect(answered.equals(makeNotification({ status: 'confirmed' }))).toBe(true);
    expect(answered.equals(makeNotification())).toBe(false);
    const page = (data: NotificationObject[]) =>
      new NotificationResponseModel({ total: 1, totalPage: 1, lastPage: 1, data });
    // The two lists hold different objects with equal fields, so pages compare their requests by
    // value and not by identity.
    expect(page([makeNotification()]).equals(page([makeNotification()]))).toBe(true);
    expect(page([makeNotification()]).equals(page([]))).toBe(false);
  });
});

describe('answering a request', () => {
  // The paths stand behind functions because this table is built while the tests are collected,
  // before beforeAll has prepared the end points.
  const answers = [
    [
      'accept',
      () => EndPoints.acceptEmergentRequest,
      (repository: NotificationsRepositoryImpl, request: NotificationObject) =>
        new AcceptEmergentRequestUsecase(repository).call(request, {}),
      'confirmed',
    ],
    [
      'reject',
      () => EndPoints.rejectEmergentRequest,
      (repository: NotificationsRepositoryImpl, request: NotificationObject) =>
        new RejectEmergentRequestUsecase(repository).call(request, {}),
      'rejected',
    ],
  ] as const;

  it.each(answers)('%s: a 200 marks the request answered', async (_case, path, send, status) => {
    const api = new FakeApiConsumer().answer(`${path()}/524`, jsonAnswer({}));
    const request = makeNotification();
    const result = await send(repositoryOver(api), request);
    expect(result.isRight() && result.value).toBe(true);
    // The status comes from the repository's own word for the call, as the answer's body is empty.
    expect([request.status, request.isAnswered]).toEqual([status, true]);
    expect(api.sent).toEqual([
      { method: 'post', path: `${path()}/524`, options: { useAccessToken: true } },
    ]);
  });

  // Crosses the two answers with three failures, which makes six cases. A 204 is a success in HTTP
  // but not the 200 that counts as taken, and the text "boom" must give way to the general
  // message.
  it.each(
    answers.flatMap(([name, path, send]) => [
      [
        name,
        'a 204',
        path,
        send,
        jsonAnswer({}, 204),
        new SomethingWentWrongFailure('something_went_wrong'),
      ],
      [
        name,
        'a refusal with a message',
        path,
        send,
        new ResponseException('This request has already been answered.'),
        new ServerFailure('This request has already been answered.', 'refused'),
      ],
      [
        name,
        'an error of its own',
        path,
        send,
        new TypeError('boom'),
        new SomethingWentWrongFailure('something_went_wrong'),
      ],
    ]),
  )('%s: %s leaves the request waiting', async (_name, _case, path, send, answer, failure) => {
    const api = new FakeApiConsumer().answer(`${path()}/524`, answer);
    const request = makeNotification();
    const result = await send(repositoryOver(api), request);
    expect(result.isLeft() && result.value).toEqual(failure);
    // The request must not change before the server has taken the answer, so after each failure it
    // still waits and can be answered again.
    expect([request.status, request.isAnswered]).toEqual(['requesting', false]);
  });
});

describe("the local server's requests", () => {
  const api = freshLocalApi();

  it('read into records, page after page', async () => {
    const token = await api.tokenOf('S2001');
    // Promise.all keeps the order of the page numbers even if page 2 comes first, and the order of
    // the ids checked below relies on that.
    const pages = await Promise.all(
      [1, 2].map(async (page) => {
        const answer = await api.call(token, 'GET', `get-request-emergency?page=${page}&size=25`);
        return NotificationResponseModel.fromJson(answer.json());
      }),
    );
    // The 27 requests split into 25 and 2, and both pages name 2 as the last page.
    expect(pages.map((page) => [page.data.length, page.lastPage])).toEqual([
      [25, 2],
      [2, 2],
    ]);
    const waiting = pages.flatMap((page) => page.data).filter((request) => !request.isAnswered);
    expect(waiting.map((request) => request.id)).toEqual([527, 524, 522]);
  });
});
