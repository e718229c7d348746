/*
 * Runs a user session over fake secure storage, a fake app lifecycle and a box kept in a fake file
 * system. After a sign-in or sign-out the tests compare the places that have to agree: the user in
 * memory, the record in the box and the token in secure storage. A restart is played by closing
 * the store and building a second session over the same files and storage. The sign-out cases go
 * down to the bytes of the box file, where a deleted record can lie until a compaction.
 */
import { describe, expect, it, vi } from 'vitest';

import { User } from '@features/shared/login/domain/entities/user';
import { testAppBox } from '@testing/store_fixtures';
import { makeUser } from '@testing/user_fixtures';
import { Logger } from '../log/logger';
import { FakeAppLifecycle } from '../platform/fake_app_lifecycle';
import { FakeSecureStorage } from '../platform/fake_secure_storage';
import { SecureStorage } from '../platform/secure_storage';
import { AppBoxValues } from '../store/app_box';
import { UserSession } from './user_session';

/**
 * The box is passed as a function in place of the default, which would read `globals.appBox`. The
 * fakes are handed back too, so that a test can make one fail or look at what reached it.
 */
async function makeSession(storage: SecureStorage = new FakeSecureStorage()) {
  const lifecycle = new FakeAppLifecycle();
  const { box, store, fileSystem } = await testAppBox();
  return {
    session: new UserSession(storage, lifecycle, new AppBoxValues(() => box)),
    lifecycle,
    box,
    store,
    fileSystem,
  };
}

/**
 * Signing out deletes the box record before it removes the token, so this failure comes halfway
 * through, with the record already gone.
 */
class BrokenSecureStorage extends FakeSecureStorage {
  override remove(): Promise<void> {
    return Promise.reject(new Error('keystore unavailable'));
  }
}

describe('UserSession', () => {
  it('saves the user without its token and restores it with the token, after a restart', async () => {
    const storage = new FakeSecureStorage();
    const { session, store, fileSystem } = await makeSession(storage);
    const signedIn = makeUser({ accessToken: 'token-a' });
    await session.saveSignedInUser(signedIn);
    expect(session.currentUser).toBe(signedIn);
    expect(session.accessToken).toBe('token-a');
    await store.close();

    const { box: reopened } = await testAppBox(fileSystem);
    const saved = reopened.get('User');
    expect(saved).toBeInstanceOf(User);
    // A value that is no `User` makes this `false`, not `undefined`, so the check cannot pass by
    // accident.
    expect(saved instanceof User && saved.accessToken).toBeUndefined();

    const restarted = new UserSession(
      storage,
      new FakeAppLifecycle(),
      new AppBoxValues(() => reopened),
    );
    expect(restarted.currentUser).toBeUndefined();
    const restored = await restarted.restoreSavedUser();
    expect(restored).toBeInstanceOf(User);
    expect(restored).toEqual(signedIn);
    expect(restarted.currentUser).toBe(restored);
    expect(restarted.accessToken).toBe('token-a');
  });

  it('keeps the current user when it could not be saved', async () => {
    const { session, fileSystem } = await makeSession();
    const first = makeUser({ accessToken: 'token-a' });
    await session.saveSignedInUser(first);
    fileSystem.failNextWrite();
    await expect(
      session.saveSignedInUser(makeUser({ code: 'S2001', accessToken: 'token-b' })),
    ).rejects.toThrow();
    // The box is written first, so its failure ends the save before the token is stored or the
    // user in memory changes.
    expect(session.currentUser).toBe(first);
    expect(session.accessToken).toBe('token-a');
  });

  it('forgets the user and its token and keeps the choices of box "App"', async () => {
    const storage = new FakeSecureStorage();
    const { session, box } = await makeSession(storage);
    await box.put('app_theme', true);
    await session.saveSignedInUser(makeUser());
    await session.clearSignedInUser();

    expect(session.currentUser).toBeUndefined();
    expect(session.accessToken).toBeUndefined();
    expect(await session.restoreSavedUser()).toBeUndefined();
    expect(storage.values.size).toBe(0);
    expect(box.get('app_theme')).toBe(true);
  });

  it.each([
    ['a sign-out', (session: UserSession) => session.clearSignedInUser()],
    ['a session the server refused (401 or 403)', (session: UserSession) => session.endSession()],
  ])(
    "leaves none of the user's fields readable in the box file after %s",
    async (_case, signOut) => {
      const { session, box, fileSystem } = await makeSession();
      const user = makeUser();
      // Saved at the sign-in and again by each start's refresh, between the user's choices.
      await session.saveSignedInUser(user);
      await box.put('app_theme', true);
      // Replacing the record leaves the first one's frame, with the old phone, obsolete in the
      // file; hence both numbers are among the fields searched for.
      await session.saveSignedInUser(makeUser({ phone: '+201009876543' }));
      await box.put('language_code', 'ar');
      const fields = [
        user.name,
        user.email,
        user.phone,
        '+201009876543',
        user.nationalId,
        user.birthday,
        user.insurance,
        user.code,
        user.role.parent?.name,
      ];
      // Latin-1 turns each byte into one character, so text can be searched for in binary data.
      // The fields pass through their UTF-8 bytes first: a letter of two bytes becomes two
      // characters on both sides.
      const text = (bytes: Uint8Array | undefined) => Buffer.from(bytes ?? []).toString('latin1');
      const latin1 = (value: string | undefined) => Buffer.from(value ?? '').toString('latin1');
      const before = text(fileSystem.bytesOf('/documents/app.box'));
      // The fields have to be found before the sign-out; otherwise their absence afterwards would
      // prove nothing.
      expect(fields.filter((value) => !before.includes(latin1(value)))).toEqual([]);

      await signOut(session);

      const after = text(fileSystem.bytesOf('/documents/app.box'));
      expect(fields.filter((value) => after.includes(latin1(value)))).toEqual([]);
      expect([box.get('app_theme'), box.get('language_code'), box.get('User')]).toEqual([
        true,
        'ar',
        undefined,
      ]);
    },
  );

  it('reads no one when the saved record is not a user, and says so in the log', async () => {
    const print = vi.spyOn(Logger, 'print').mockImplementation(() => undefined);
    const { session, box } = await makeSession();
    // A text where a `User` record belongs: reading it throws a `StoredValueError`, which the
    // session logs and answers as nobody.
    await box.put('User', 'M1001');
    expect(await session.restoreSavedUser()).toBeUndefined();
    expect(session.currentUser).toBeUndefined();
    expect(print).toHaveBeenCalledWith('readSavedUser ERROR', expect.anything());
  });

  it('ends a session once however many refusals arrive, and closes even if forgetting fails', async () => {
    const storage = new FakeSecureStorage();
    const { session, lifecycle } = await makeSession(storage);
    await session.saveSignedInUser(makeUser());
    // The second call comes while the first is under way and gets the same promise, so the
    // application closes once.
    await Promise.all([session.endSession(), session.endSession()]);
    expect(storage.values.size).toBe(0);
    expect(lifecycle.exitCount).toBe(1);

    vi.spyOn(Logger, 'sink').mockImplementation(() => undefined);
    const broken = await makeSession(new BrokenSecureStorage());
    // The rejected token removal is caught inside `endSession`, which still goes on to close the
    // application.
    await expect(broken.session.endSession()).resolves.toBeUndefined();
    expect(broken.lifecycle.exitCount).toBe(1);
  });
});
