/*
 * Drives the repository of emergent visits over a fake server and a store on a fake disk. A
 * submitted request goes to the server first and is kept on the phone after the server has taken
 * it, so the tests look at both the answer and the box. Others read the customers and branches, or
 * list and delete the kept requests. Errors from below are expected as left values, with a message
 * and, for the server's, whether it refused or gave no answer.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import type { ApiResponse } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import {
  InternalServerErrorException,
  NoInternetConnectionException,
  ResponseException,
} from '@core/errors/exceptions';
import { ServerFailure, SomethingWentWrongFailure } from '@core/errors/failure';
import { left, right } from '@core/utils/either';
import {
  branchesAnswer,
  branchesPath,
  customersAnswer,
  emergentRepository,
} from '@testing/emergent_fixtures';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { jsonAnswer } from '@testing/fake_api_consumer';
import { capturedLogEntries } from '@testing/log_entries';
import { BranchModel } from '../models/branch_model';
import { CustomerModel } from '../models/customer_model';
import { SuggestedEmergencyRequestModel } from '../models/suggested_emergency_request_model';

beforeAll(prepareEndPoints);

/**
 * Compared whole where a test expects a logged error, so one more entry would fail it.
 */
const logged = capturedLogEntries();

/**
 * The box's file on the fake disk, its name in lower case; its bytes show whether anything was
 * written.
 */
const boxFile = '/documents/suggestedemergencyrequests.box';
const nileGrocers = { id: 12, code: 'C-012', name: 'Nile Grocers', path: '' };
const dokki = { id: 106, code: 'B-106', name: 'Dokki' };
const customer = new CustomerModel(nileGrocers);
const branch = new BranchModel(dokki);

describe('EmergentVisitsRepositoryImpl.submitNewRequest', () => {
  // A 201 is not taken as success, and having no reason from the server it gives the general
  // failure. The 422 passes the server's own text on. "refused" marks an answer that said no,
  // "noAnswer" a connection that brought none.
  it.each<[string, ApiResponse | Error, unknown]>([
    ['a 201', jsonAnswer({}, 201), left(new SomethingWentWrongFailure('something_went_wrong'))],
    [
      'a 422 with its reason',
      new ResponseException('The branch is not known.'),
      left(new ServerFailure('The branch is not known.', 'refused')),
    ],
    [
      'a 500',
      new InternalServerErrorException(),
      left(new ServerFailure('internal_server_error', 'refused')),
    ],
    [
      'a dropped connection',
      new NoInternetConnectionException(),
      left(new ServerFailure('no_internet_connection', 'noAnswer')),
    ],
  ])('answers %s as a failure and keeps nothing', async (_case, answer, expected) => {
    const { api, repository, suggestions } = await emergentRepository();
    api.answer(EndPoints.submitEmergencyRequest, answer);
    expect(await repository.submitNewRequest({ customer, branch }, {})).toEqual(expected);
    expect(suggestions.records()).toEqual([]);
  });

  it("keeps a taken request under its customer's and branch's ids, having sent the branch's id alone", async () => {
    const { api, repository, suggestions, store, fileSystem } = await emergentRepository();
    api.answer(EndPoints.submitEmergencyRequest, jsonAnswer({}));
    // A real signal, to show that the caller's options reach the request along with the token flag
    // and the body.
    const signal = new AbortController().signal;

    expect(await repository.submitNewRequest({ customer, branch }, { signal })).toEqual(
      right({ isKept: true }),
    );
    // The customer's id is not sent; it matters to the kept record's key alone.
    expect(api.sent).toEqual([
      {
        method: 'post',
        path: EndPoints.submitEmergencyRequest,
        options: { signal, useAccessToken: true, body: { branch_id: 106 } },
      },
    ]);
    // Read from the box rather than the answer, which tells only that the request was kept.
    const [kept] = suggestions.records();
    expect(suggestions.records()).toHaveLength(1);
    expect(kept).toEqual(new SuggestedEmergencyRequestModel({ customer, branch }));
    expect(kept?.key).toBe('12 - 106');

    // On disk: the next start reads it back.
    await store.close();
    // A second repository over the same disk, after the first store is closed, so the record has
    // to come from the file and not from memory.
    const again = await emergentRepository(fileSystem);
    expect(again.suggestions.records()).toEqual([kept]);
    // The field is declared as Customer, but the nested record carries the model's type number and
    // so comes back as the model.
    expect(again.suggestions.get('12 - 106')?.customer).toBeInstanceOf(CustomerModel);
  });

  it('leaves a request kept before as it was when the server takes it again', async () => {
    const { api, repository, suggestions, fileSystem } = await emergentRepository();
    api.answer(EndPoints.submitEmergencyRequest, jsonAnswer({}));
    await repository.submitNewRequest({ customer, branch }, {});
    const [first] = suggestions.records();
    // The file's bytes after the first request, to compare with those after the second.
    const written = fileSystem.bytesOf(boxFile);

    // The new name leaves the id at 12, so the key is again "12 - 106" and the request already
    // kept there stays, old name included.
    const renamed = new CustomerModel({ ...nileGrocers, name: 'Nile Grocers Dokki' });
    // True although nothing new was written: a request is kept under that key.
    expect(await repository.submitNewRequest({ customer: renamed, branch }, {})).toEqual(
      right({ isKept: true }),
    );
    expect(suggestions.records()).toEqual([first]);
    // The very same object, so the entry was not even replaced by an equal one.
    expect(suggestions.get('12 - 106')).toBe(first);
    // Unchanged bytes rule out a rewrite that the box's contents alone would not reveal.
    expect(fileSystem.bytesOf(boxFile)).toEqual(written);
  });

  // The server has the request by the time the write fails, so the answer stays a right with
  // isKept false; a left would tell the caller that the request itself had failed.
  it('answers a taken request as taken when it cannot be kept, and logs why', async () => {
    const { api, repository, suggestions, fileSystem } = await emergentRepository();
    api.answer(EndPoints.submitEmergencyRequest, jsonAnswer({}));
    fileSystem.failNextWrite();

    expect(await repository.submitNewRequest({ customer, branch }, {})).toEqual(
      right({ isKept: false }),
    );
    expect(suggestions.records()).toEqual([]);
    // "[^]*" also matches line breaks, so the disk's error may stand on a later line than the
    // heading.
    expect(logged).toEqual([
      expect.stringMatching(/\[ cacheRequest ERROR \][^]*No space left on device/),
    ]);
  });
});

describe('EmergentVisitsRepositoryImpl.getCustomers and getBranchesByCustomerId', () => {
  it('reads the customers and the branches in the server order, namesakes included', async () => {
    const { api, repository } = await emergentRepository();
    api
      .answer(EndPoints.getCustomers, jsonAnswer(customersAnswer()))
      .answer(branchesPath(12), jsonAnswer(branchesAnswer(12)));

    const customers = await repository.getCustomers({});
    // The isRight check narrows the type for the compiler; on a left the expression is false and
    // the comparison fails. The ids are compared with the codes, which tell customers of the same
    // name apart.
    expect(customers.isRight() && customers.value.map(({ id, code }) => [id, code])).toEqual([
      [1, 'C-001'],
      [3, 'C-003'],
      [7, 'C-007'],
      [12, 'C-012'],
    ]);
    expect(customers.isRight() && customers.value[0]).toBeInstanceOf(CustomerModel);
    const branches = await repository.getBranchesByCustomerId(12, {});
    // The expected branches are read from the same fixture in its own order, so a sorted or
    // filtered list would fail.
    expect(branches).toEqual(right(branchesAnswer(12).map((json) => BranchModel.fromJson(json))));
    expect(api.sent.map((request) => [request.method, request.path])).toEqual([
      ['get', EndPoints.getCustomers],
      ['get', branchesPath(12)],
    ]);
  });

  // In the first two cases sound customers come before the bad one, and still none is returned: a
  // shortened list would hide the fault. The last case is refused before any element is read.
  it.each([
    ['a customer without "path"', [...customersAnswer(), { id: 9, code: 'C-9', name: 'Zed' }]],
    [
      'a customer whose "path" is null',
      [...customersAnswer(), { id: 9, code: 'C-9', name: 'Zed', path: null }],
    ],
    ['an id as text', [{ id: '1', code: 'C-001', name: 'Fresh Market', path: '' }]],
    ['an object instead of a list', customersAnswer()[0]],
  ])('fails the whole list for %s', async (_case, body) => {
    const { api, repository } = await emergentRepository();
    api.answer(EndPoints.getCustomers, jsonAnswer(body));
    expect(await repository.getCustomers({})).toEqual(
      left(new SomethingWentWrongFailure('something_went_wrong')),
    );
  });
});

describe('EmergentVisitsRepositoryImpl.getSuggestions and deleteSuggestion', () => {
  it('lists the kept requests in the text order of their keys and forgets a deleted one', async () => {
    const { repository, suggestions } = await emergentRepository();
    // An empty box is a success with an empty list, not a failure.
    expect(await repository.getSuggestions()).toEqual(right([]));
    const request = (customerId: number, branchId: number) =>
      new SuggestedEmergencyRequestModel({
        customer: new CustomerModel({ ...nileGrocers, id: customerId }),
        branch: new BranchModel({ ...dokki, id: branchId }),
      });
    // Put in another order than the one expected. Keys compare as text, so "12 - 105" comes before
    // "3 - 101" because "1" sorts before "3", although 12 is the larger number.
    for (const kept of [request(3, 101), request(12, 105), request(12, 115)]) {
      await suggestions.put(kept.id, kept);
    }

    const listed = await repository.getSuggestions();
    expect(listed.isRight() && listed.value.map((kept) => kept.id)).toEqual([
      '12 - 105',
      '12 - 115',
      '3 - 101',
    ]);
    expect(await repository.deleteSuggestion('12 - 115')).toEqual(right(undefined));
    // No request has this key, and deleting it succeeds all the same.
    expect(await repository.deleteSuggestion('99 - 1')).toEqual(right(undefined));
    const after = await repository.getSuggestions();
    expect(after.isRight() && after.value.map((kept) => kept.id)).toEqual(['12 - 105', '3 - 101']);
  });

  it('fails the list of a box holding something else, and tells a delete the store could not write', async () => {
    const { repository, box, fileSystem } = await emergentRepository();
    // Written through the raw box, past the typed one, which takes requests alone. One such entry
    // fails the whole list.
    await box.put('12 - 106', 'not a request');
    expect(await repository.getSuggestions()).toEqual(
      left(new SomethingWentWrongFailure('something_went_wrong')),
    );
    // Set after the put above, so that the deletion is the write that fails.
    fileSystem.failNextWrite();
    expect(await repository.deleteSuggestion('12 - 106')).toEqual(
      left(new SomethingWentWrongFailure('data_not_saved')),
    );
    // The failed deletion leaves the entry in memory too, in step with the disk.
    expect(box.get('12 - 106')).toBe('not a request');
  });
});
