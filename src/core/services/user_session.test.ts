import { describe, expect, it, vi } from 'vitest';

import { Logger } from '../../config/log/logger';
import { User } from '../../features/shared/login/domain/entities/user';
import { makeUser } from '../../testing/user_fixtures';
import { FakeAppLifecycle } from '../platform/fake_app_lifecycle';
import { FakeSecureStorage } from '../platform/fake_secure_storage';
import { SecureStorage } from '../platform/secure_storage';
import { UserSession } from './user_session';

function makeSession(storage: SecureStorage = new FakeSecureStorage()) {
  const lifecycle = new FakeAppLifecycle();
  return { session: new UserSession(storage, lifecycle), lifecycle };
}

class BrokenSecureStorage extends FakeSecureStorage {
  override remove(): Promise<void> {
    return Promise.reject(new Error('keystore unavailable'));
  }
}

describe('UserSession', () => {
  it('gives a user read back without its token the token saved at sign-in', async () => {
    const { session } = makeSession();
    const signedIn = makeUser({ accessToken: 'token-a' });
    await session.saveSignedInUser(signedIn);

    const restored = await session.restoreToken(makeUser({ accessToken: undefined }));
    expect(restored).toBeInstanceOf(User);
    expect(restored).toEqual(signedIn);

    await session.clearSignedInUser();
    expect((await session.restoreToken(signedIn)).accessToken).toBeUndefined();
  });

  it('ends a session once however many refusals arrive, and closes even if forgetting fails', async () => {
    const storage = new FakeSecureStorage();
    const { session, lifecycle } = makeSession(storage);
    await session.saveSignedInUser(makeUser());
    await Promise.all([session.endSession(), session.endSession()]);
    expect(storage.values.size).toBe(0);
    expect(lifecycle.exitCount).toBe(1);

    vi.spyOn(Logger, 'sink').mockImplementation(() => undefined);
    const broken = makeSession(new BrokenSecureStorage());
    await expect(broken.session.endSession()).resolves.toBeUndefined();
    expect(broken.lifecycle.exitCount).toBe(1);
  });
});
