import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest';

import { Logger } from '../../../../../config/log/logger';
import { EndPoints } from '../../../../../core/api/end_points';
import { InternalServerErrorException } from '../../../../../core/errors/exceptions';
import { ServerFailure, SomethingWentWrongFailure } from '../../../../../core/errors/failure';
import { globals } from '../../../../../core/utils/globals';
import { demoAnswer, testSession } from '../../../../../testing/account_fixtures';
import { prepareEndPoints } from '../../../../../testing/end_points_fixture';
import { FakeApiConsumer, jsonAnswer } from '../../../../../testing/fake_api_consumer';
import { makeUser } from '../../../../../testing/user_fixtures';
import { GetUserProfileLocalDataSourceImpl } from '../data_sources/get_user_profile_local_data_source';
import { GetUserProfileRemoteDataSourceImpl } from '../data_sources/get_user_profile_remote_data_source';
import { GetUserProfileRepositoryImpl } from './get_user_profile_repository_impl';

beforeAll(prepareEndPoints);

afterEach(() => {
  globals.currentUser = undefined;
});

async function makeRepository() {
  const api = new FakeApiConsumer();
  const started = await testSession();
  const repository = new GetUserProfileRepositoryImpl(
    new GetUserProfileRemoteDataSourceImpl(api),
    new GetUserProfileLocalDataSourceImpl(started.session),
  );
  return { api, repository, ...started };
}

describe('GetUserProfileRepositoryImpl.getAppVersion', () => {
  it.each([
    ['a version', jsonAnswer({ version: '2.0.1' }), { right: '2.0.1' }],
    ['a number for the version', jsonAnswer({ version: 2 }), { left: 'something_went_wrong' }],
    ['no version', jsonAnswer({}), { left: 'something_went_wrong' }],
    [
      'a page that is not JSON',
      { status: 200, headers: {}, body: '<html>' },
      { left: 'something_went_wrong' },
    ],
  ])('answers %s', async (_case, answer, expected) => {
    const { api, repository } = await makeRepository();
    api.answer(EndPoints.getCurrentAppVersion, answer);
    const result = await repository.getAppVersion();
    expect(result.isRight() ? { right: result.value } : { left: result.value.message }).toEqual(
      expected,
    );
  });

  it('asks without the token, and reports a server error by its key', async () => {
    const { api, repository } = await makeRepository();
    api.answer(EndPoints.getCurrentAppVersion, new InternalServerErrorException());
    const result = await repository.getAppVersion();
    expect(result.isLeft() && result.value.equals(new ServerFailure('internal_server_error'))).toBe(
      true,
    );
    expect(api.sent).toEqual([
      { method: 'get', path: EndPoints.getCurrentAppVersion, options: { queryParameters: {} } },
    ]);
  });
});

describe('GetUserProfileRepositoryImpl.getUserProfile', () => {
  it('keeps the token of the current user, saves the refreshed user and answers it', async () => {
    const { api, repository, session } = await makeRepository();
    globals.currentUser = makeUser({ accessToken: 'token-from-login' });
    api.answer(
      EndPoints.getUserProfile,
      jsonAnswer(demoAnswer('M1002', (json) => delete json.access_token)),
    );

    const result = await repository.getUserProfile();
    expect(result.isRight() && result.value.accessToken).toBe('token-from-login');
    expect(result.isRight() && result.value.isInitialPassword).toBe(true);
    const saved = await session.readSavedUser();
    expect(saved?.code).toBe('M1002');
    expect(saved?.accessToken).toBe('token-from-login');
    expect(api.sent[0]?.options).toEqual({ useAccessToken: true });
  });

  it('reports an answer that is not a user without saving anything', async () => {
    const { api, repository, session } = await makeRepository();
    api.answer(
      EndPoints.getUserProfile,
      jsonAnswer(demoAnswer('M1001', (json) => delete json.path)),
    );
    const result = await repository.getUserProfile();
    expect(
      result.isLeft() && result.value.equals(new SomethingWentWrongFailure('something_went_wrong')),
    ).toBe(true);
    expect(await session.readSavedUser()).toBeUndefined();
  });

  it('reports a refreshed user that could not be saved as a failure', async () => {
    vi.spyOn(Logger, 'sink').mockImplementation(() => undefined);
    const { api, repository, fileSystem } = await makeRepository();
    api.answer(EndPoints.getUserProfile, jsonAnswer(demoAnswer('M1001')));
    fileSystem.failNextWrite();
    const result = await repository.getUserProfile();
    expect(result.isLeft() && result.value.message).toBe('user_not_saved');
  });
});
