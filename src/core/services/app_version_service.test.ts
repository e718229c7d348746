/*
 * Runs the version service on manifests supplied by a function, from reading the installed version
 * to comparing it with a server's. The comparison cases go through a helper that initialises the
 * service first. Cases that inspect the log swap the global `Logger.sink`, which is put back after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import manifest from '@assets/app_manifest.yaml';
import { Logger } from '../log/logger';
import { AppVersionService } from './app_version_service';

async function installed(version: string): Promise<AppVersionService> {
  const service = new AppVersionService(() => Promise.resolve({ name: 'tavrin', version }));
  await service.init();
  return service;
}

describe('AppVersionService', () => {
  // Read while the suite is being collected, before a test body can replace the sink, so this is
  // the one to restore.
  const sink = Logger.sink;
  afterEach(() => {
    Logger.sink = sink;
  });

  it.each([
    ['1.4.2+17', '1.4.2'],
    ['2.0.1', '2.0.1'],
    ['3', '3'],
  ])('reads the version %s as %s', async (version, current) => {
    expect((await installed(version)).currentAppVersion).toBe(current);
  });

  it('reads the version of the packaged manifest', async () => {
    const service = new AppVersionService(() => Promise.resolve(manifest));
    await service.init();
    expect(service.currentAppVersion).toMatch(/^\d+(\.\d+)*$/);
  });

  it('fails on a manifest without a version', async () => {
    // The missing version surfaces as a rejection of `init`; the constructor only stores the
    // reader.
    await expect(
      new AppVersionService(() => Promise.resolve({ name: 'x' })).init(),
    ).rejects.toThrow('"version"');
  });

  // Parts are compared as numbers: 1.9.9 against 1.10.0 is settled by 9 < 10 in the second part,
  // where comparing text would put "1.10.0" first.
  it.each([
    ['1.4.2', '1.4.3', true],
    ['1.4.2', '1.4.2', false],
    ['1.9.9', '1.10.0', true],
    ['1.10.0', '1.9.9', false],
    // Joined digits would make 2.0 (20) older than 1.9.9 (199) and 1.0.10 (1010) newer than 1.1 (11).
    ['2.0', '1.9.9', false],
    ['1.9.9', '2.0', true],
    ['1.1', '1.0.10', false],
    ['1.0', '1.0.0', false],
  ])('installed %s and server %s: update available %s', async (current, server, update) => {
    expect((await installed(current)).isUpdateAvailable(server)).toBe(update);
  });

  it.each(['1.5.0-beta', 'v2', ''])(
    'answers no update and logs for the server version %j',
    async (server) => {
      const entries: string[] = [];
      Logger.sink = (entry) => entries.push(entry);
      expect((await installed('1.0.0')).isUpdateAvailable(server)).toBe(false);
      expect(entries).toEqual([
        `---------------- [ Version check ] ----------------\n\t\tCannot compare "1.0.0" with the server's "${server}"; no update.`,
      ]);
    },
  );
});
