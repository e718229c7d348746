// The Android project, as far as a machine without the Android Gradle plugin can check it:
// `npm run android:sync` (the production build and Capacitor's sync of the Android project) runs
// and leaves the Gradle files the sync writes as they are committed, and the app's own Java
// plugins compile against stand-ins of the few Android, AndroidX, Play services and Capacitor
// classes they use (android/plugin-stubs), so that a typo in them never reaches a phone.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The files `cap sync` writes that the repository keeps. */
const syncedFiles = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle'];
const javaFolders = ['android/plugin-stubs', 'android/app/src/main/java'];

function run(command: string, args: readonly string[]): void {
  try {
    execFileSync(command, args, { stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: string; stderr?: string };
    process.stderr.write(`${stdout ?? ''}${stderr ?? ''}`);
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
}

function javaFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.java'))
    .map((name) => join(folder, name));
}

const committed = syncedFiles.map((file) => readFileSync(file, 'utf8'));
run('npm', ['run', 'android:sync']);
const rewritten = syncedFiles.filter((file, at) => readFileSync(file, 'utf8') !== committed[at]);
if (rewritten.length > 0) {
  throw new Error(`cap sync rewrote ${rewritten.join(', ')}: commit them as the sync wrote them.`);
}

try {
  execFileSync('javac', ['-version'], { stdio: 'ignore' });
} catch {
  throw new Error('No javac: install a JDK (Debian: apt-get install default-jdk-headless).');
}
const classes = mkdtempSync(join(tmpdir(), 'tavrin-plugins-'));
try {
  const sources = javaFolders.flatMap(javaFiles);
  run('javac', ['--release', '17', '-Xlint:all', '-Werror', '-d', classes, ...sources]);
} finally {
  rmSync(classes, { recursive: true, force: true });
}
console.log('Android: synced, and the local plugins compile.');
