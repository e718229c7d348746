import { fileURLToPath } from 'node:url';

import type { Page } from '@playwright/test';
import { build } from 'vite';

import { appUrl } from '../scripts/local_stack';
import type { StoreSeed } from './seed/seed_page';

/** Where the seed page is served from, beside the app and at its origin, whose store it fills. */
const seedPath = '__bench__';
/** The folder the app's server serves beside the app: it holds the seed page's folder. */
export const storeSeedRoot = fileURLToPath(new URL('./results/seed/', import.meta.url));

/** Builds the page that fills the app's store before the app starts. */
export async function buildStoreSeed(): Promise<void> {
  await build({
    configFile: false,
    resolve: { tsconfigPaths: true },
    root: fileURLToPath(new URL('./seed/', import.meta.url)),
    base: `/${seedPath}/`,
    logLevel: 'warn',
    build: { outDir: `${storeSeedRoot}${seedPath}`, emptyOutDir: true, target: 'es2022' },
  });
}

/**
 * Opens the seed page in `page` and runs `work` on its store, which it closes afterwards. Leave
 * the app first: its worker holds the box files while it runs.
 */
export async function withStoreSeed<T>(
  page: Page,
  work: (seed: StoreSeed) => Promise<T>,
): Promise<T> {
  await page.goto(`${appUrl}${seedPath}/`);
  await page.waitForFunction(() => window.storeSeed !== undefined);
  return work({
    visits: (how) =>
      page.evaluate((kind) => {
        const seed = window.storeSeed;
        if (seed === undefined) throw new Error('The seed page did not start');
        return seed.visits(kind);
      }, how),
    addPhotos: (visitId, count) =>
      page.evaluate(
        ({ id, photos }) => {
          const seed = window.storeSeed;
          if (seed === undefined) throw new Error('The seed page did not start');
          return seed.addPhotos(id, photos);
        },
        { id: visitId, photos: count },
      ),
  });
}
