/*
 * Runs the repository with its real data sources over a fake API consumer and a test session, so
 * that one call goes through parsing, the choice of token and saving. The answer is scripted for
 * its end point before the call, and the result is read as an Either: a value on the right, a
 * failure with its message key on the left. The profile cases also check what reached the session
 * and the device.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { EndPoints } from '@core/api/end_points';
import { InternalServerErrorException } from '@core/errors/exceptions';
import { ServerFailure, SomethingWentWrongFailure } from '@core/errors/failure';
import { Logger } from '@core/log/logger';
import { demoAnswer, savedUser, testSession } from '@testing/account_fixtures';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { FakeApiConsumer, jsonAnswer } from '@testing/fake_api_consumer';
import { makeUser } from '@testing/user_fixtures';
import { GetUserProfileLocalDataSourceImpl } from '../data_sources/get_user_profile_local_data_source';
import { GetUserProfileRemoteDataSourceImpl } from '../data_sources/get_user_profile_remote_data_source';
import { GetUserProfileRepositoryImpl } from './get_user_profile_repository_impl';

// Runs before the cases, which use the end points to script their answers.
beforeAll(prepareEndPoints);

async function makeRepository() {
  const api = new FakeApiConsumer();
  const started = await testSession();
  const repository = new GetUserProfileRepositoryImpl(
    new GetUserProfileRemoteDataSourceImpl(api),
    new GetUserProfileLocalDataSourceImpl(started.session),
  );
  // The session's fixtures are spread into the result, so a case can hand the whole object to
  // savedUser or make the file system fail.
  return { api, repository, ...started };
}

describe('GetUserProfileRepositoryImpl.getAppVersion', () => {
  // A version must be text: the number 2 is refused, not turned into "2". That, a missing field
  // and a body that does not parse end in the same general message key.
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
    const result = await repository.getAppVersion({});
    // Folds the Either into a plain object, so that one comparison checks both the side and its
    // content.
    expect(result.isRight() ? { right: result.value } : { left: result.value.message }).toEqual(
      expected,
    );
  });

  it('asks without the token, and reports a server error by its key', async () => {
    const { api, repository } = await makeRepository();
    api.answer(EndPoints.getCurrentAppVersion, new InternalServerErrorException());
    const result = await repository.getAppVersion({});
    expect(result.isLeft() && result.value.equals(new ServerFailure('internal_server_error'))).toBe(
      true,
    );
    // The whole options object is compared, so a request that also asked for the access token
    // would fail here.
    expect(api.sent).toEqual([
      { method: 'get', path: EndPoints.getCurrentAppVersion, options: { queryParameters: {} } },
    ]);
  });
});

describe('GetUserProfileRepositoryImpl.getUserProfile', () => {
  // The middle column edits the demo answer before it is sent. A deleted token and a null one both
  // count as absent and leave the login's token in place; a new one replaces it.
  it.each([
    ['none', (json: Record<string, unknown>) => delete json.access_token, 'token-from-login'],
    [
      'a null one',
      (json: Record<string, unknown>) => (json.access_token = null),
      'token-from-login',
    ],
    [
      'a new one',
      (json: Record<string, unknown>) => (json.access_token = 'new-token'),
      'new-token',
    ],
  ])(
    'gives the refreshed user of an answer with %s token the token to keep, saves it and makes it current',
    async (_case, change, kept) => {
      const started = await makeRepository();
      const { api, repository, session } = started;
      // The login comes first because the token to fall back on is read from the session.
      await session.saveSignedInUser(makeUser({ accessToken: 'token-from-login' }));
      api.answer(EndPoints.getUserProfile, jsonAnswer(demoAnswer('M1002', change)));
      const signal = new AbortController().signal;

      const result = await repository.getUserProfile({ signal });
      expect(result.isRight() && result.value.accessToken).toBe(kept);
      expect(result.isRight() && result.value.isInitialPassword).toBe(true);
      expect(session.currentUser?.code).toBe('M1002');
      expect(session.accessToken).toBe(kept);
      // The record is also read back from the device, since a current user in the session does not
      // prove that it was written.
      const saved = await savedUser(started);
      expect(saved?.code).toBe('M1002');
      expect(saved?.accessToken).toBe(kept);
      expect(api.sent[0]?.options).toEqual({ useAccessToken: true, signal });
    },
  );

  it('reports an answer that is not a user without saving anything', async () => {
    const started = await makeRepository();
    const { api, repository } = started;
    api.answer(
      EndPoints.getUserProfile,
      jsonAnswer(demoAnswer('M1001', (json) => delete json.path)),
    );
    const result = await repository.getUserProfile({});
    expect(
      result.isLeft() && result.value.equals(new SomethingWentWrongFailure('something_went_wrong')),
    ).toBe(true);
    // Parsing fails before the saving step is reached, so the device still holds no user.
    expect(await savedUser(started)).toBeUndefined();
  });

  it('reports a refreshed user that could not be saved as a failure', async () => {
    vi.spyOn(Logger, 'sink').mockImplementation(() => undefined);
    const { api, repository, fileSystem } = await makeRepository();
    api.answer(EndPoints.getUserProfile, jsonAnswer(demoAnswer('M1001')));
    // The server's answer is good in this case; the failure comes from the saving step alone and
    // has its own message key.
    fileSystem.failNextWrite();
    const result = await repository.getUserProfile({});
    expect(result.isLeft() && result.value.message).toBe('user_not_saved');
  });
});
