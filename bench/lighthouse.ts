import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { appUrl } from '../scripts/local_stack';
import { formatSpread, spreadOf } from './stats';
import { targetNote } from './targets';

/** How many times Lighthouse loads the app. */
const lighthouseRuns = 3;

export interface LighthouseFigures {
  readonly firstContentfulPaintMs: readonly number[];
  readonly totalBlockingTimeMs: readonly number[];
}

/**
 * Lighthouse's default mobile run (a phone of 4x slower CPU over slow 4G, both simulated) of the
 * app as the local stack serves it, as `npm start` does, in Debian's Chromium.
 */
export async function lighthouseFigures(): Promise<LighthouseFigures> {
  const firstContentfulPaintMs: number[] = [];
  const totalBlockingTimeMs: number[] = [];
  for (let run = 0; run < lighthouseRuns; run += 1) {
    const chrome = await launch({
      chromePath: chromiumPath(),
      // The machine runs as root, where Chromium needs its sandbox off, as Playwright starts it.
      chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
    });
    try {
      const result = await lighthouse(appUrl, {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
      });
      const audits = result?.lhr.audits;
      const paint = audits?.['first-contentful-paint']?.numericValue;
      const blocking = audits?.['total-blocking-time']?.numericValue;
      if (paint === undefined || blocking === undefined) {
        throw new Error(`Lighthouse measured nothing: ${result?.lhr.runtimeError?.message ?? ''}`);
      }
      firstContentfulPaintMs.push(paint);
      totalBlockingTimeMs.push(blocking);
    } finally {
      chrome.kill();
    }
  }
  return { firstContentfulPaintMs, totalBlockingTimeMs };
}

/** The figures as lines of the benchmark's report. */
export function lighthouseReport({
  firstContentfulPaintMs,
  totalBlockingTimeMs,
}: LighthouseFigures): string {
  const ms = (values: readonly number[]) => formatSpread(spreadOf(values), 'ms');
  return [
    '',
    `Lighthouse 12, default mobile run (simulated slow 4G and 4x CPU), ${firstContentfulPaintMs.length} runs against the app's server`,
    `  ${'first contentful paint'.padEnd(34)}${ms(firstContentfulPaintMs)}   ${targetNote(spreadOf(firstContentfulPaintMs).median, 2500, 'ms')}`,
    `  ${'total blocking time'.padEnd(34)}${ms(totalBlockingTimeMs)}   information: its own estimate`,
  ].join('\n');
}
