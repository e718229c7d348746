/*
 * Builds the store's benchmark page with Vite, serves it from a short-lived Fastify server and
 * opens it in a throttled Chromium page. The page starts measuring as it loads and leaves a
 * promise on `window.storeFigures`, through which the result comes back here.
 */
import { fileURLToPath } from 'node:url';

import fastifyStatic from '@fastify/static';
import { chromium } from '@playwright/test';
import Fastify from 'fastify';
import { build } from 'vite';

import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { appPort, host } from '../scripts/local_stack';
import type { StoreFigures } from './store_work';
import { onThrottledPage, unthrottledLoopMs } from './throttled_page';

const pageRoot = fileURLToPath(new URL('./browser/', import.meta.url));
const pageBuild = fileURLToPath(new URL('./results/browser/', import.meta.url));

/**
 * The store's figures in Chromium, over the origin-private file system, through its worker: the
 * page's CPU slowed four times, as a cheap phone's, its worker not.
 */
export async function chromiumStoreFigures(): Promise<StoreFigures> {
  // `outDir` lies outside `root`, where Vite clears old output only when `emptyOutDir` is set.
  await build({
    configFile: false,
    resolve: { tsconfigPaths: true },
    root: pageRoot,
    logLevel: 'warn',
    build: { outDir: pageBuild, emptyOutDir: true, target: 'es2022' },
  });
  const server = Fastify();
  await server.register(fastifyStatic, { root: pageBuild });
  await server.listen({ host, port: appPort });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    return await onThrottledPage(browser, await unthrottledLoopMs(browser), {
      measure: async (page) => {
        await page.goto(`http://${host}:${appPort}/`);
        // Waits only until the promise exists; the `evaluate` below then waits for it to resolve,
        // and a failed measurement rejects there.
        await page.waitForFunction(() => window.storeFigures !== undefined);
        return page.evaluate(() => {
          const figures = window.storeFigures;
          if (figures === undefined) throw new Error('The benchmark page did not start');
          return figures;
        });
      },
    });
  } finally {
    // Runs on failure too, which frees `appPort` again.
    await browser.close();
    await server.close();
  }
}
