/*
 * Checks that the version Gradle takes from the manifest agrees with the one the app reports. The
 * pattern is lifted out of the build file and run on the same manifest text that the app's service
 * receives parsed as YAML, so the two readings cannot drift apart unnoticed.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { describe, expect, it } from 'vitest';
import { parse } from 'yaml';

import { AppVersionService } from '@core/services/app_version_service';

const gradleFile = 'android/app/build.gradle';

/** The manifest file and the pattern Gradle reads the version with, taken from the build file. */
function gradleVersionReading(): { manifest: string; pattern: RegExp } {
  const gradle = readFileSync(gradleFile, 'utf8');
  // The pattern's closing slash must end its line, or nothing is found here.
  const found = /file\('([^']+)'\)\.text =~ \/(.+)\/\n/.exec(gradle);
  if (found === null) throw new Error(`${gradleFile} reads no version`);
  return {
    manifest: readFileSync(join(dirname(gradleFile), found[1] ?? ''), 'utf8'),
    pattern: new RegExp(found[2] ?? ''),
  };
}

describe('the Android version', () => {
  it('is what the app shows and compares, with the build number as its code', async () => {
    const { manifest, pattern } = gradleVersionReading();
    const app = new AppVersionService(() => Promise.resolve(parse(manifest) as unknown));
    await app.init();

    const [, versionName, versionCode] = pattern.exec(manifest) ?? [];

    expect(versionName).toBe(app.currentAppVersion);
    // Rejoined, a name 1.4.0 and a code 12 must give the manifest's whole "1.4.0+12".
    expect(`${versionName ?? ''}+${versionCode ?? ''}`).toBe(
      (parse(manifest) as { version: string }).version,
    );
  });
});
