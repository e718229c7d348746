import type { Page } from '@playwright/test';

import { crc32 } from '@core/store/crc32';
import { encodeFrame } from '@core/store/frame';
import { TypeRegistry } from '@core/store/type_registry';
import { expect, test } from './fixtures';

/** Records console lines and the moment the first screen shows, in page time. */
const probe = `
  window.__events = [];
  const log = console.log.bind(console);
  console.log = (...parts) => {
    window.__events.push({ line: String(parts[0]), at: performance.now() });
    log(...parts);
  };
  new MutationObserver((_, observer) => {
    const page = document.querySelector(
      'ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)',
    );
    if (page !== null) {
      window.__events.push({ line: 'first screen', at: performance.now() });
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

async function events(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __events: { line: string }[] }).__events.map((event) => event.line),
  );
}

/** The names of the files of the documents folder, read beside the app. */
function documentNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents', { create: true });
    const names: string[] = [];
    for await (const name of documents.keys()) names.push(name);
    return names.sort();
  });
}

async function fileSize(page: Page, name: string): Promise<number> {
  return page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents');
    return (await (await documents.getFileHandle(fileName)).getFile()).size;
  }, name);
}

/** Appends bytes to a file of the documents folder (made, with its folders, when missing). */
async function append(page: Page, path: string, bytes: number[]): Promise<void> {
  await page.evaluate(
    async ({ filePath, content }) => {
      const names = filePath.split('/');
      let folder = await navigator.storage.getDirectory();
      for (const name of ['documents', ...names.slice(0, -1)]) {
        folder = await folder.getDirectoryHandle(name, { create: true });
      }
      const handle = await folder.getFileHandle(names.at(-1) ?? '', { create: true });
      const size = (await handle.getFile()).size;
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.seek(size);
      await writable.write(new Uint8Array(content));
      await writable.close();
    },
    { filePath: path, content: bytes },
  );
}

/** Leaves the app for a plain file of its origin, so that its worker lets go of the box files. */
async function leaveApp(page: Page): Promise<void> {
  await page.goto('/favicon.svg');
}

function frame(key: string, value: unknown): number[] {
  const { chunks } = encodeFrame(new TypeRegistry(), key, { value }, crc32);
  return chunks.flatMap((chunk) => [...chunk]);
}

test('creates the application model before the first screen and opens the three boxes from files', async ({
  page,
}) => {
  await page.addInitScript(probe);
  await page.goto('/');
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  const lines = await events(page);
  expect(lines.indexOf('onCreate -- AppViewModel')).toBeGreaterThanOrEqual(0);
  expect(lines.indexOf('onCreate -- AppViewModel')).toBeLessThan(lines.indexOf('first screen'));
  expect(await documentNames(page)).toEqual([
    'app.box',
    'app.lock',
    'suggestedemergencyrequests.box',
    'suggestedemergencyrequests.lock',
    'visits.box',
    'visits.lock',
  ]);
});

test('keeps what box "App" holds across reloads, cuts a damaged tail and clears old photos', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);

  // The dark theme saved as the application model writes it, then a frame cut short by a crash,
  // and a photo of an earlier run in a subfolder.
  await leaveApp(page);
  const saved = frame('app_theme', true);
  await expect(async () => {
    await append(page, 'app.box', [...saved, ...frame('language_code', 'ar').slice(0, 7)]);
  }).toPass();
  await append(page, 'shared/photo.png', [1, 2, 3]);
  await append(page, 'photo.jpg', [1, 2, 3]);

  await page.addInitScript(probe);
  await page.goto('/');
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  expect(await events(page)).toContain('Recovering corrupted box.');
  await expect
    .poll(async () =>
      page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        const shared = await (
          await root.getDirectoryHandle('documents')
        ).getDirectoryHandle('shared');
        const names: string[] = [];
        for await (const name of shared.keys()) names.push(name);
        return names;
      }),
    )
    .toEqual([]);
  expect(await fileSize(page, 'app.box')).toBe(saved.length);

  // A reload in the same state opens the same contents, with no damage left to cut.
  await page.reload();
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  expect(await events(page)).not.toContain('Recovering corrupted box.');
  expect(await documentNames(page)).toContain('photo.jpg');
});

test('a second window of the app says it cannot start instead of staying blank', async ({
  page,
  context,
}) => {
  await page.goto('/');
  // The first window is up (its first page, or the one the splash went on to, is on show).
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText('Tavrin could not start.', { exact: false })).toBeVisible({
    timeout: 15_000,
  });
  await expect(second.getByRole('button', { name: /Try again/ })).toBeVisible();
  await expect(second.locator('#launch-screen')).toHaveCount(0);
});
