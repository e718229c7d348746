/*
 * Drives the splash's start sequence with a scripted server, a fake connection and fake timers,
 * and checks which route it opens, what it asks the server and which states it emits. makeSplash
 * leaves the device as an earlier run would have, then builds a new session and the view model
 * over the same box and storage. Cases change the server's answers or the connection before goNext
 * or between attempts, and move the timers by hand to reach the next attempt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RequestOptions } from '@core/api/api_consumer';
import { ServerFailure, type Failure } from '@core/errors/failure';
import { NetworkInfoImpl } from '@core/network/network_info';
import { FakeConnectivity } from '@core/platform/fake_connectivity';
import { AppVersionService } from '@core/services/app_version_service';
import { UserSession } from '@core/services/user_session';
import { SystemClock } from '@core/services/clock';
import { AppBoxValues } from '@core/store/app_box';
import { left, right, type Either } from '@core/utils/either';
import { globals } from '@core/utils/globals';
import { savedUser, testSession } from '@testing/account_fixtures';
import { capturedLogEntries } from '@testing/log_entries';
import { makeUser } from '@testing/user_fixtures';
import { Role, type User } from '@features/shared/login/domain/entities/user';
import { GetUserProfileRepository } from '../../domain/repositories/get_user_profile_repository';
import { GetAppVersionUsecase } from '../../domain/use_cases/get_app_version_usecase';
import { GetUserProfileUsecase } from '../../domain/use_cases/get_user_profile_usecase';
import { SplashViewModel } from './splash_view_model';
import {
  SplashErrorState,
  SplashInternetState,
  SplashNoInternetState,
  type SplashViewStates,
} from './splash_view_states';

/**
 * The server's answers, changed by a test between attempts; every question is recorded, with
 * the signal it came with.
 */
class ScriptedServer extends GetUserProfileRepository {
  /**
   * Equal to the installed version that makeSplash sets up, so unless a case changes it no update
   * is needed and the sequence goes on.
   */
  version: Either<Failure, string> = right('1.2.0');
  profile: Either<Failure, User> = right(makeUser());
  readonly asked: string[] = [];
  readonly signals: (AbortSignal | undefined)[] = [];

  getAppVersion(options: RequestOptions): Promise<Either<Failure, string>> {
    this.asked.push('version');
    this.signals.push(options.signal);
    return Promise.resolve(this.version);
  }

  getUserProfile(options: RequestOptions): Promise<Either<Failure, User>> {
    this.asked.push('profile');
    this.signals.push(options.signal);
    return Promise.resolve(this.profile);
  }
}

/**
 * Copies the default user's role and replaces the two fields that decide which home screen opens,
 * if there is one.
 */
function withRole(departmentId: number, mainPermission: string): User {
  const { role } = makeUser();
  return makeUser({
    role: new Role({
      id: role.id,
      departmentId,
      fullData: role.fullData,
      jobTitle: role.jobTitle,
      mainPermission,
      parent: role.parent,
      permissions: role.permissions,
    }),
  });
}

interface Start {
  onboarded?: boolean;
  /** The user saved on the device; `null` for none. */
  saved?: User | null;
}

/**
 * Leaving saved out gives the default user, because a parameter's default stands in for undefined;
 * that is why an empty device has to be asked for with null.
 */
async function makeSplash({ onboarded = true, saved = makeUser() }: Start = {}) {
  const { session: before, box, storage, lifecycle } = await testSession();
  if (onboarded) await box.put('is_onBoarding_skipped', true);
  // Saved through a first session that the splash is not given, so the splash has to read the user
  // back from the device.
  if (saved !== null) await before.saveSignedInUser(saved);
  // The start's session is a new one, as after a restart.
  const session = new UserSession(storage, lifecycle, new AppBoxValues(() => box));
  const server = new ScriptedServer();
  const connectivity = new FakeConnectivity(true);
  // The installed version that the server's is compared with. init is awaited so that it has been
  // read before the sequence starts.
  const versions = new AppVersionService(() => Promise.resolve({ version: '1.2.0' }));
  await versions.init();
  const opened: string[] = [];
  const states: SplashViewStates[] = [];
  const splash = new SplashViewModel(
    new GetUserProfileUsecase(server),
    new GetAppVersionUsecase(server),
    {
      networkInfo: new NetworkInfoImpl(connectivity),
      clock: new SystemClock(),
      appVersionService: versions,
      session,
      appBox: new AppBoxValues(() => box),
      // Routes are only recorded, so a case can tell an unopened route from one opened twice.
      navigateAndReplace: (route) => opened.push(route),
    },
  );
  // Subscribed after construction, so the list begins with the first state emitted and leaves out
  // the initial one.
  splash.subscribe(() => states.push(splash.state));
  return { splash, server, connectivity, opened, states, session, box, storage };
}

const logged = capturedLogEntries();

beforeEach(() => {
  // Only these two timer functions are faked. Promises still settle by themselves, while the wait
  // between attempts passes only when a case advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

// The notice for the login screen is a global that the sign-out cases set, so it must not reach
// the next case.
afterEach(() => {
  vi.useRealTimers();
  globals.loginNotice = undefined;
});

describe('SplashViewModel routing', () => {
  // The columns are the device's condition, the refreshed user if it differs from the default, the
  // route, and the questions asked. Without the onboarding flag or a saved user the version is
  // still asked for, but the profile is not.
  it.each([
    [
      'no onboarding flag, whatever is saved',
      { onboarded: false },
      [],
      '/onBoarding-view',
      ['version'],
    ],
    ['no saved user', { saved: null }, [], '/login-view', ['version']],
    ['a merchandiser', {}, [], '/sales-schedule-view', ['version', 'profile']],
    [
      'a supervisor',
      {},
      [withRole(1, 'main_role.supervisor')],
      '/supervisor-home-view',
      ['version', 'profile'],
    ],
    ['a head', {}, [withRole(1, 'main_role.head')], '/head-home-view', ['version', 'profile']],
    [
      'an initial password',
      {},
      [makeUser({ isInitialPassword: true })],
      '/login-view',
      ['version', 'profile'],
    ],
    [
      'an inactive user',
      {},
      [makeUser({ isActive: false })],
      '/login-view',
      ['version', 'profile'],
    ],
  ] as [string, Start, User[], string, string[]][])(
    '%s opens its route',
    async (_case, start, refreshed, route, asked) => {
      const { splash, server, opened } = await makeSplash(start);
      if (refreshed[0] !== undefined) server.profile = right(refreshed[0]);
      await splash.goNext();
      expect(opened).toEqual([route]);
      expect(server.asked).toEqual(asked);
      // Opening a route also closes the splash, which ends its attempts.
      expect(splash.isClosed).toBe(true);
    },
  );

  it('makes the saved user current, with its token, before anything is asked of it', async () => {
    const saved = makeUser({ name: 'Saved', accessToken: 'saved-token' });
    // With the onboarding flag off the sequence ends without a profile read, so the user and token
    // checked below can only come from the device.
    const { splash, session } = await makeSplash({ onboarded: false, saved });
    expect(session.currentUser).toBeUndefined();
    await splash.goNext();
    expect(session.currentUser).toEqual(saved);
    expect(session.accessToken).toBe('saved-token');
  });

  it('sends an out-of-date installation to the update screen before the profile is read', async () => {
    const { splash, server, opened } = await makeSplash();
    // The parts are compared as numbers: 10 is more than 2, so 1.10.0 is newer than 1.2.0,
    // although it would sort before it as text.
    server.version = right('1.10.0');
    await splash.goNext();
    expect(opened).toEqual(['/app-update-view']);
    expect(server.asked).toEqual(['version']);
  });

  // Only a version that is strictly newer leads to the update screen. 1.3-beta cannot be compared
  // as numbers and so counts as no update, even though its 3 is above the installed 2.
  it.each([
    ['an older server', '1.1.9'],
    ['the same version', '1.2.0'],
    ['a version that is not dotted digits', '1.3-beta'],
  ])('goes on with %s', async (_case, version) => {
    const { splash, server, opened } = await makeSplash();
    server.version = right(version);
    await splash.goNext();
    expect(opened).toEqual(['/sales-schedule-view']);
  });

  it('shows a failed version read and goes on as if no update were needed', async () => {
    const { splash, server, opened, states } = await makeSplash();
    server.version = left(new ServerFailure('no_internet_connection'));
    await splash.goNext();
    // The failed version read is shown once but does not stop the sequence, unlike a failed
    // profile read, which keeps the splash where it is.
    expect(states.filter((state) => state instanceof SplashErrorState)).toEqual([
      new SplashErrorState('no_internet_connection'),
    ]);
    expect(logged.some((entry) => entry.includes('[ GetAppVersion ERROR ]'))).toBe(true);
    expect(opened).toEqual(['/sales-schedule-view']);
  });

  // Both users are read without error but have no home screen: supervisor is a known permission in
  // the wrong department, and auditor is unknown in the right one.
  it.each([
    ['another department', withRole(2, 'main_role.supervisor')],
    ['an unknown main permission', withRole(1, 'main_role.auditor')],
  ])('signs out a user of %s and has the login say why', async (_case, user) => {
    const started = await makeSplash();
    const { splash, server, opened, session, storage } = started;
    server.profile = right(user);
    await splash.goNext();
    expect(opened).toEqual(['/login-view']);
    // The record, the storage and the session's user are all emptied, so a later start would find
    // nobody to restore.
    expect(await savedUser(started)).toBeUndefined();
    expect(storage.values.size).toBe(0);
    expect(session.currentUser).toBeUndefined();
    expect(globals.loginNotice?.messageKey).toBe('role_without_home_message');
  });
});

describe('SplashViewModel attempts', () => {
  it('stays after a failed profile read and tries again from the connection check 10 s later', async () => {
    const { splash, server, opened, states } = await makeSplash();
    server.profile = left(new ServerFailure('internal_server_error'));
    await splash.goNext();
    expect(opened).toEqual([]);
    expect(states.at(-1)).toEqual(new SplashErrorState('internal_server_error'));
    expect(logged.some((entry) => entry.includes('[ GetUserProfile ERROR ]'))).toBe(true);

    // One millisecond short of ten seconds nothing more has been asked. The next one starts the
    // whole sequence again, from the version and not just from the profile that failed.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(server.asked).toEqual(['version', 'profile']);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.asked).toEqual(['version', 'profile', 'version', 'profile']);
    expect(opened).toEqual([]);

    // The second attempt failed as well and set up a third, so the good answer is picked up 20 s
    // after the first failure.
    server.profile = right(makeUser());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(opened).toEqual(['/sales-schedule-view']);
  });

  it('shows the no-internet state while offline and goes on once a check finds a connection', async () => {
    const { splash, server, connectivity, opened, states } = await makeSplash();
    connectivity.connected = false;
    await splash.goNext();
    expect(states).toEqual([new SplashNoInternetState()]);

    // Two checks fall within 20 s, at 10 s and at 20 s; with the state from goNext itself that
    // makes three, and the server is left alone throughout.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(states.filter((state) => state instanceof SplashNoInternetState)).toHaveLength(3);
    expect(server.asked).toEqual([]);

    connectivity.connected = true;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(states.at(-1)).toBeInstanceOf(SplashInternetState);
    expect(opened).toEqual(['/sales-schedule-view']);
  });

  // Two ways to leave a next attempt waiting when the splash closes: no connection, and a profile
  // that could not be read.
  it.each([
    ['offline', (s: Awaited<ReturnType<typeof makeSplash>>) => (s.connectivity.connected = false)],
    [
      'after a failed profile read',
      (s: Awaited<ReturnType<typeof makeSplash>>) =>
        (s.server.profile = left(new ServerFailure('internal_server_error'))),
    ],
  ])('stops trying %s once the splash has closed', async (_case, fail) => {
    const started = await makeSplash();
    fail(started);
    await started.splash.goNext();
    const asked = started.server.asked.length;
    started.splash.close();
    // Both causes of failure are removed after closing, so if nothing more is asked in the next 60
    // s, it is the closing that stopped the attempts.
    started.connectivity.connected = true;
    started.server.profile = right(makeUser());
    await vi.advanceTimersByTimeAsync(60_000);
    expect(started.server.asked).toHaveLength(asked);
    expect(started.opened).toEqual([]);
  });

  it('runs one sequence at a time however often it is asked', async () => {
    const { splash, server, opened } = await makeSplash();
    // The three calls overlap, yet each question is asked once and one route is opened; the calls
    // still have to settle, or this line would hang.
    await Promise.all([splash.goNext(), splash.goNext(), splash.goNext()]);
    expect(server.asked).toEqual(['version', 'profile']);
    expect(opened).toEqual(['/sales-schedule-view']);
  });

  it('drops its request and opens nothing when it closes while an answer is on its way', async () => {
    const { splash, server, opened } = await makeSplash();
    let answer: (value: Either<Failure, User>) => void = () => undefined;
    // Replaces the scripted answer with a promise that the case settles itself, which holds the
    // sequence in the middle of the profile read.
    server.getUserProfile = (options) => {
      server.signals.push(options.signal);
      return new Promise((resolve) => {
        answer = resolve;
      });
    };
    const running = splash.goNext();
    // Advancing by zero lets the waiting promise steps run until the profile question is out,
    // without reaching a later attempt.
    await vi.advanceTimersByTimeAsync(0);
    splash.close();
    // One signal came with the version and one with the profile. Closing aborts both, even though
    // the version has already been answered.
    expect(server.signals.map((signal) => signal?.aborted)).toEqual([true, true]);
    // The answer still arrives after the close: goNext must settle, but the user it brings must no
    // longer open a route.
    answer(right(makeUser()));
    await running;
    expect(opened).toEqual([]);
  });

  it('shows and retries an unreadable saved user instead of hanging', async () => {
    const { splash, session, states, opened } = await makeSplash();
    // Rejects only once, so the first attempt fails and the one 10 s later reads the saved user
    // normally. The state carries the general message key, not the error's own text.
    vi.spyOn(session, 'restoreSavedUser').mockRejectedValueOnce(new Error('keystore unavailable'));
    await splash.goNext();
    expect(states.at(-1)).toEqual(new SplashErrorState('something_went_wrong'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(opened).toEqual(['/sales-schedule-view']);
  });
});
