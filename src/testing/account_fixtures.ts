import { createDemoData } from '../../local-api/demo_data';
import { FakeAppFileSystem } from '@core/platform/fake_app_file_system';
import { FakeAppLifecycle } from '@core/platform/fake_app_lifecycle';
import { FakeSecureStorage } from '@core/platform/fake_secure_storage';
import { UserSession } from '@core/services/user_session';
import { AppBoxValues } from '@core/store/app_box';
import type { Box } from '@core/store/box';
import type { User } from '@features/shared/login/domain/entities/user';
import { testAppBox } from './store_fixtures';

/**
 * What the local server answers for a demo user (M1001, S2001, H3001, M1002, M1003, X9001):
 * the user with a token, as "login" answers it. `change` edits the answer before it is sent.
 */
export function demoAnswer(
  code: string,
  change: (json: Record<string, unknown>, role: Record<string, unknown>) => void = () => undefined,
): Record<string, unknown> {
  const account = createDemoData().accounts.find((candidate) => candidate.user.code === code);
  if (account === undefined) throw new Error(`no demo account ${code}`);
  const json: Record<string, unknown> = structuredClone({
    ...account.user,
    access_token: `token-of-${code}`,
  });
  change(json, json.role as Record<string, unknown>);
  return json;
}

/** A signed-in session over an in-memory box "App" and a fake secure storage. */
export async function testSession(fileSystem = new FakeAppFileSystem()) {
  const { box, store } = await testAppBox(fileSystem);
  const storage = new FakeSecureStorage();
  const lifecycle = new FakeAppLifecycle();
  return {
    session: new UserSession(storage, lifecycle, new AppBoxValues(() => box)),
    box,
    store,
    storage,
    lifecycle,
    fileSystem,
  };
}

/** The user the next start would find saved on this device, with its token. */
export function savedUser({
  box,
  storage,
}: {
  readonly box: Box;
  readonly storage: FakeSecureStorage;
}): Promise<User | undefined> {
  return new UserSession(
    storage,
    new FakeAppLifecycle(),
    new AppBoxValues(() => box),
  ).restoreSavedUser();
}
