import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { appUrl, startLocalStack } from '../scripts/local_stack';
import { chromiumPath, chromiumArgs } from '../scripts/chromium';

const dist = fileURLToPath(new URL('../dist/', import.meta.url));

export interface InitialAssets {
  readonly jsKb: number;
  readonly cssKb: number;
}

/** The JavaScript and CSS the first screen needs (what index.html loads), in KB after gzip. */
export function initialAssets(): InitialAssets {
  const html = readFileSync(`${dist}index.html`, 'utf8');
  const files = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => match[1] ?? '');
  const scripts = [
    ...files(/<script[^>]+src="\/([^"]+\.js)"/g),
    ...files(/<link rel="modulepreload"[^>]+href="\/([^"]+\.js)"/g),
  ];
  const styles = files(/<link rel="stylesheet"[^>]+href="\/([^"]+\.css)"/g);
  const gzipKb = (paths: string[]) =>
    paths.reduce((sum, path) => sum + gzipSync(readFileSync(`${dist}${path}`)).length, 0) / 1024;
  return { jsKb: gzipKb(scripts), cssKb: gzipKb(styles) };
}

const firstScreenProbe = `
  new MutationObserver((_, observer) => {
    const page = document.querySelector(
      'ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)',
    );
    if (page !== null) {
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

/**
 * Milliseconds from navigation to the first screen on show, in Chromium at phone size with the
 * CPU slowed four times; the median of `runs` fresh starts.
 */
export async function firstScreenMs(runs = 5): Promise<number[]> {
  const stack = await startLocalStack();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(firstScreenProbe);
      await page.goto(appUrl);
      await page.waitForFunction(() => '__firstScreenAt' in window, undefined, { timeout: 30_000 });
      times.push(
        await page.evaluate(
          () => (window as unknown as { __firstScreenAt: number }).__firstScreenAt,
        ),
      );
      await context.close();
    }
    return times;
  } finally {
    await browser.close();
    await stack.close();
  }
}
