import { describe, expect, it, vi } from 'vitest';

import { Logger } from '../../config/log/logger';
import { User } from '../../features/shared/login/domain/entities/user';
import { testAppBox } from '../../testing/store_fixtures';
import { makeUser } from '../../testing/user_fixtures';
import { FakeAppLifecycle } from '../platform/fake_app_lifecycle';
import { FakeSecureStorage } from '../platform/fake_secure_storage';
import { SecureStorage } from '../platform/secure_storage';
import { AppBoxValues } from '../store/app_box';
import { UserSession } from './user_session';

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

class BrokenSecureStorage extends FakeSecureStorage {
  override remove(): Promise<void> {
    return Promise.reject(new Error('keystore unavailable'));
  }
}

describe('UserSession', () => {
  it('saves the user without its token and reads it back with the token, after a restart', async () => {
    const storage = new FakeSecureStorage();
    const { session, store, fileSystem } = await makeSession(storage);
    const signedIn = makeUser({ accessToken: 'token-a' });
    await session.saveSignedInUser(signedIn);
    await store.close();

    const { box: reopened } = await testAppBox(fileSystem);
    const saved = reopened.get('User');
    expect(saved).toBeInstanceOf(User);
    expect(saved instanceof User && saved.accessToken).toBeUndefined();

    const restarted = new UserSession(
      storage,
      new FakeAppLifecycle(),
      new AppBoxValues(() => reopened),
    );
    const restored = await restarted.readSavedUser();
    expect(restored).toBeInstanceOf(User);
    expect(restored).toEqual(signedIn);
  });

  it('forgets the user and its token and keeps the choices of box "App"', async () => {
    const storage = new FakeSecureStorage();
    const { session, box } = await makeSession(storage);
    await box.put('app_theme', true);
    await session.saveSignedInUser(makeUser());
    await session.clearSignedInUser();

    expect(await session.readSavedUser()).toBeUndefined();
    expect(storage.values.size).toBe(0);
    expect(box.get('app_theme')).toBe(true);
  });

  it('reads no one when the saved record is not a user, and says so in the log', async () => {
    const print = vi.spyOn(Logger, 'print').mockImplementation(() => undefined);
    const { session, box } = await makeSession();
    await box.put('User', 'M1001');
    expect(await session.readSavedUser()).toBeUndefined();
    expect(print).toHaveBeenCalledWith('readSavedUser ERROR', expect.anything());
  });

  it('ends a session once however many refusals arrive, and closes even if forgetting fails', async () => {
    const storage = new FakeSecureStorage();
    const { session, lifecycle } = await makeSession(storage);
    await session.saveSignedInUser(makeUser());
    await Promise.all([session.endSession(), session.endSession()]);
    expect(storage.values.size).toBe(0);
    expect(lifecycle.exitCount).toBe(1);

    vi.spyOn(Logger, 'sink').mockImplementation(() => undefined);
    const broken = await makeSession(new BrokenSecureStorage());
    await expect(broken.session.endSession()).resolves.toBeUndefined();
    expect(broken.lifecycle.exitCount).toBe(1);
  });
});
