/*
 * Runs the drawer's logout through the real use case, repository and data sources, over a fake
 * server and a test session. Navigation and error toasts are replaced by spies that note their
 * calls in lists, and a counted reset step tells whether the user's data in memory was dropped.
 * Each test signs a user in, fixes the server's answer, calls logout and then compares what was
 * sent, kept, opened and logged.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiResponse } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import {
  InternalServerErrorException,
  NoInternetConnectionException,
  SessionEndedError,
} from '@core/errors/exceptions';
import * as navigation from '@core/navigation/navigation_helpers';
import * as overlayToasts from '@core/overlays/toasts';
import { ServiceLocator } from '@core/services/service_locator';
import { UserDataReset } from '@core/services/user_data_reset';
import { savedUser, testSession } from '@testing/account_fixtures';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { FakeApiConsumer } from '@testing/fake_api_consumer';
import { capturedLogEntries } from '@testing/log_entries';
import { makeUser } from '@testing/user_fixtures';
import { LogoutLocalDataSourceImpl } from '../../data/data_sources/logout_local_data_source';
import { LogoutRemoteDataSourceImpl } from '../../data/data_sources/logout_remote_data_source';
import { LogoutRepositoryImpl } from '../../data/repositories/logout_repository_impl';
import { LogoutUsecase } from '../../domain/use_cases/logout_usecase';
import { AppDrawerViewModel } from './app_drawer_view_model';

beforeAll(prepareEndPoints);

/**
 * The tests compare this list whole, so an unexpected extra entry fails them too.
 */
const logged = capturedLogEntries();
let navigations: string[];
let toasts: string[];

// Both lists start empty for each test. The spies look the variables up when they are called, so
// they fill the new arrays.
beforeEach(() => {
  navigations = [];
  toasts = [];
  vi.spyOn(navigation, 'navigateAndReplace').mockImplementation((route) => {
    navigations.push(route);
  });
  vi.spyOn(overlayToasts, 'showErrorToast').mockImplementation((text) => {
    toasts.push(text);
    return Promise.resolve({ dismiss: () => Promise.resolve(true) });
  });
});

/**
 * Saves a user in a fresh session before building the view model, so each test starts signed in.
 * The answer may be a response, an error, or a function whose promise the test settles itself. The
 * session's parts are returned as well, to inspect memory and disk.
 */
async function signedIn(answer: ApiResponse | Error | (() => Promise<ApiResponse>)) {
  const started = await testSession();
  await started.session.saveSignedInUser(makeUser());
  const api = new FakeApiConsumer().answer(EndPoints.logout, answer);
  const reset = new UserDataReset(new ServiceLocator());
  const resets = vi.fn();
  reset.step(resets);
  const viewModel = new AppDrawerViewModel(
    new LogoutUsecase(
      new LogoutRepositoryImpl(
        new LogoutRemoteDataSourceImpl(api),
        new LogoutLocalDataSourceImpl(started.session),
      ),
    ),
    reset,
  );
  return { ...started, api, resets, viewModel };
}

/**
 * The body is the same for every status, so 200 and 201 differ in nothing but the number.
 */
const answered = (status: number): ApiResponse => ({ status, headers: {}, body: '{}' });

describe('AppDrawerViewModel.logout', () => {
  it('signs out wholly once the server answers 200, then opens the login', async () => {
    const { api, session, box, storage, resets, viewModel } = await signedIn(answered(200));
    await viewModel.logout();
    // The view model passes empty options; the access token flag is added further down, by the
    // data source.
    expect(api.sent).toEqual([
      {
        method: 'post',
        path: EndPoints.logout,
        options: { useAccessToken: true },
      },
    ]);
    expect(session.currentUser).toBeUndefined();
    expect(await savedUser({ box, storage })).toBeUndefined();
    expect(resets).toHaveBeenCalledTimes(1);
    expect(navigations).toEqual(['/login-view']);
    expect(toasts).toEqual([]);
  });

  // The four cases end alike for the user, with one toast; the reason goes to the log alone. A 201
  // is an answer but no confirmation, so its reason is the text "false" rather than an error's
  // message.
  it.each<[string, ApiResponse | Error, string]>([
    ['a 201', answered(201), 'false'],
    ['a 500', new InternalServerErrorException(), 'internal_server_error'],
    ['no answer', new NoInternetConnectionException(), 'no_internet_connection'],
    ['a refused session', new SessionEndedError(), 'something_went_wrong'],
  ])('keeps the user signed in after %s, and says so', async (_case, answer, reason) => {
    const { session, box, storage, resets, viewModel } = await signedIn(answer);
    await viewModel.logout();
    expect(session.currentUser?.code).toBe('M1001');
    expect((await savedUser({ box, storage }))?.accessToken).toBe('token-of-m1001');
    expect(resets).not.toHaveBeenCalled();
    expect(navigations).toEqual([]);
    expect(toasts).toEqual(['logout_failed']);
    // The "s" flag lets the dot cross line breaks, and without "m" the "$" matches at the very
    // end, so the reason must close the entry.
    expect(logged).toEqual([
      expect.stringMatching(new RegExp(`Logout Error.*\\n\\t\\t${reason}$`, 's')),
    ]);
  });

  it('signs out after the 200 even when the phone cannot forget the saved user', async () => {
    const { session, fileSystem, viewModel } = await signedIn(answered(200));
    // Set after the sign-in has been written, so that the failure hits the removal of the saved
    // user.
    fileSystem.failNextWrite();
    await viewModel.logout();
    expect(session.currentUser).toBeUndefined();
    expect(navigations).toEqual(['/login-view']);
    expect(logged).toEqual([expect.stringContaining('[ removeUserFromCache ERROR ]')]);
  });

  it('sends one logout at a time', async () => {
    // Replaced once the fake server is asked. The request must get there within the synchronous
    // part of logout: otherwise the call below would reach this empty function and the promise
    // would never settle.
    let answer: (response: ApiResponse) => void = () => undefined;
    const { api, viewModel } = await signedIn(
      () =>
        new Promise<ApiResponse>((resolve) => {
          answer = resolve;
        }),
    );
    const first = viewModel.logout();
    const second = viewModel.logout();
    answer(answered(200));
    await Promise.all([first, second]);
    expect(api.sent).toHaveLength(1);
    expect(navigations).toEqual(['/login-view']);
    // Once it has ended, the next tap sends again.
    api.answer(EndPoints.logout, answered(500));
    await viewModel.logout();
    expect(api.sent).toHaveLength(2);
  });
});
