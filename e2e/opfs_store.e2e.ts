/*
 * Tests the store on real browser storage without starting the app. A small harness page is built
 * once with Vite into a temporary folder, then answered by request interception under the app's
 * origin. The tests reach its operations through page.evaluate, so arguments and results have to
 * survive being copied between Node and the page. They cover contents after a reload, compaction,
 * and the lock between two windows.
 */
import { mkdtemp, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Page } from '@playwright/test';
import { build } from 'vite';

import { expect, test } from './fixtures';

/**
 * Taken from the harness's own global declaration, so a changed operation shows up here as a type
 * error.
 */
type Harness = NonNullable<Window['storeHarness']>;

/**
 * Set once before the tests and read by the route handler at each request.
 */
let harnessBuild = '';

test.beforeAll(async () => {
  // mkdtemp adds a random ending, so test workers running side by side do not empty each other's
  // build.
  harnessBuild = await mkdtemp(join(tmpdir(), 'tavrin-store-harness-'));
  // configFile false keeps the app's own Vite settings out, so the path aliases have to be
  // switched on here. The base must equal the path that openHarness intercepts, or the page's
  // scripts are asked for elsewhere.
  await build({
    configFile: false,
    resolve: { tsconfigPaths: true },
    root: fileURLToPath(new URL('./harness/', import.meta.url)),
    base: '/__store-harness/',
    logLevel: 'warn',
    build: { outDir: harnessBuild, emptyOutDir: true, target: 'es2022' },
  });
});

/**
 * Browsers refuse a module script that is not served with a JavaScript type, so .js has to be
 * listed.
 */
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript' };

/** Opens the harness page on the app's origin, served from its build. */
async function openHarness(page: Page): Promise<void> {
  // A route on a page holds for that page across reloads, but a second window needs its own
  // openHarness.
  await page.route('**/__store-harness/**', async (route) => {
    // '/__store-harness/' becomes '' and is answered with index.html;
    // '/__store-harness/assets/a.js' becomes 'assets/a.js'.
    const path = new URL(route.request().url()).pathname.replace('/__store-harness/', '');
    const file = join(harnessBuild, path === '' ? 'index.html' : path);
    await route.fulfill({
      body: await readFile(file),
      contentType: types[extname(file)] ?? 'application/octet-stream',
    });
  });
  await page.goto('/__store-harness/');
  // The harness sets this as its last step, so once it is there the operations can be called.
  await page.waitForFunction(() => window.storeHarness !== undefined);
}

/** Calls one operation of the harness in the page. */
function call<K extends keyof Harness>(
  page: Page,
  name: K,
  ...args: Parameters<Harness[K]>
): Promise<Awaited<ReturnType<Harness[K]>>> {
  // The function runs in the page and cannot see this scope, so the operation's name and arguments
  // are handed over as data.
  return page.evaluate(
    ({ operation, values }) => {
      const store = window.storeHarness;
      if (store === undefined) throw new Error('The harness did not start');
      // Called apart from its object, which works as long as no harness operation uses `this`.
      const run = store[operation] as (...all: unknown[]) => Promise<unknown>;
      return run(...values);
    },
    { operation: name, values: args as unknown[] },
  ) as Promise<Awaited<ReturnType<Harness[K]>>>;
}

test('puts through the worker reach the file and survive a reload', async ({ page }) => {
  await openHarness(page);
  await call(page, 'put', 'App', 'app_theme', true);
  await call(page, 'put', 'App', 'language_code', 'ar');
  await call(page, 'putVisit', 'Visits', 4711, 20, 150_000);
  // Ends the page that wrote, so what is read next has to come from the files.
  await page.reload();
  await page.waitForFunction(() => window.storeHarness !== undefined);
  expect(await call(page, 'contents', 'App')).toEqual([
    ['app_theme', true],
    ['language_code', 'ar'],
  ]);
  // The harness returns each photo's length, its byte 7 and its flag, not 3,000,000 bytes of
  // photos. For photo 0 the byte is (217 + 0 + 4711) & 0xff = 4928 & 0xff = 64, for photo 1 it is
  // 71.
  expect(await call(page, 'contents', 'Visits')).toEqual([
    [
      4711,
      {
        id: 4711,
        name: 'Visit 4711, save 0',
        photos: Array.from({ length: 20 }, (_, index) => [
          150_000,
          (7 * 31 + index * 7 + 4711) & 0xff,
          index % 2 === 0,
        ]),
      },
    ],
  ]);
});

test('compacts a box in the origin-private file system and reopens it whole', async ({ page }) => {
  await openHarness(page);
  await call(page, 'putVisit', 'Visits', 8, 2, 1_000, 62);
  const size = await call(page, 'size', '/documents/visits.box');
  // The photos of 62 saves alone come to 124,000 bytes. The limit of 4,200 has room for the photos
  // of two saves at 2,000 bytes each, not of three.
  expect(size).toBeLessThan(2 * 2_100);
  // Compaction must leave no further file beside the box and its lock.
  expect(await call(page, 'fileNames', '/documents')).toEqual([
    '/documents/visits.box',
    '/documents/visits.lock',
  ]);
  await page.reload();
  await page.waitForFunction(() => window.storeHarness !== undefined);
  const [entry] = await call(page, 'contents', 'Visits');
  // Saves are numbered from 0, so the last of 62 is save 61.
  expect(entry?.[1]).toMatchObject({ name: 'Visit 8, save 61' });
});

test('refuses a box that another window holds open', async ({ page, context }) => {
  await openHarness(page);
  await call(page, 'open', 'Visits');
  const other = await context.newPage();
  await openHarness(other);
  expect(await call(other, 'openingOutcome', 'Visits')).toBe('FileLockedError');
  // Closing the first window must free the lock, so that the same call now succeeds in the other.
  await page.close();
  expect(await call(other, 'openingOutcome', 'Visits')).toBe('opened');
});
