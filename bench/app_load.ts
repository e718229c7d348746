import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import type { Browser, Page } from '@playwright/test';
import Fastify from 'fastify';

import { appUrl, host } from '../scripts/local_stack';
import { signInAfterOnboarding } from './app_steps';
import { formatSpread, spreadOf } from './stats';
import { withStoreSeed } from './store_seed';
import { targetNote } from './targets';
import {
  blockingTimeMs,
  cpuSlowdown,
  momentOf,
  onThrottledPage,
  type ProbeRecord,
} from './throttled_page';

const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const baselineRoots = [
  fileURLToPath(new URL('./baseline/', import.meta.url)),
  fileURLToPath(new URL('../src/assets/images/', import.meta.url)),
];

/** The marks the app and the baseline page put on what the user waits for. */
const mark = {
  firstPixels: 'first-contentful-paint',
  splashLogo: 'splash-logo',
  splashVersion: 'splash-version',
  onboardingTitle: 'onboarding-title',
  onboardingEntered: 'entered:onBoarding-view-page',
} as const;

/** The supervisor's home has drawn its first tab's pie (a mark the chart leaves). */
const chartDrawnMark = 'visits-chart-drawn';

/**
 * Names the heavy libraries keep in their builds: a file that holds one holds that library. The
 * first screen waits for none of them: chart.js comes with the charts, swiper with the screens
 * that page (onboarding, the galleries).
 */
const libraryMarkers = {
  'chart.js': 'DoughnutController',
  swiper: 'swiper-slide-fully-visible',
} as const;

/** How many times the supervisor's home is opened, after the first starts. */
const homeRuns = 5;
/** How many starts over each filled box "Visits". */
const visitsRuns = 5;

/** What the browser fetched up to a moment, in KB after gzip. */
export interface Fetched {
  readonly jsKb: number;
  readonly cssKb: number;
  readonly files: number;
}

/** One start of the app, in milliseconds from navigation. */
export interface AppStart {
  /** The first contentful paint of the page, whatever it showed. */
  readonly firstPixelsMs: number;
  /** The splash's logo and version line both painted. */
  readonly splashPaintedMs: number;
  /** Onboarding's content painted and its page fully entered. */
  readonly onboardingVisibleMs: number;
  /** The long tasks' time past 50 ms between the first pixels and onboarding visible. */
  readonly blockingMs: number;
  readonly fetchedBeforeSplash: Fetched;
  readonly fetchedUntilOnboarding: Fetched;
}

/** One sign-in of a supervisor, from a fresh start up to the home's pie drawn. */
export interface SupervisorHomeLoad {
  /** From navigation to the pie drawn, the onboarding and the sign-in included. */
  readonly chartDrawnMs: number;
  /** Every script of the app fetched until then, in KB after gzip. */
  readonly jsKb: number;
  /** The scripts among them that hold chart.js, in KB after gzip. */
  readonly chartJsKb: number;
}

/** Starts over a box "Visits" of one visit of 20 photos, written once or by its 20 captures. */
export interface StartsWithVisits {
  readonly onceMs: readonly number[];
  readonly capturedMs: readonly number[];
  /** The size of box "Visits" in each case. */
  readonly onceBoxBytes: number;
  readonly capturedBoxBytes: number;
}

export interface AppLoadFigures {
  readonly starts: readonly AppStart[];
  readonly supervisorHomes: readonly SupervisorHomeLoad[];
  /** The splash drawn as a page without any script: its logo and version painted. */
  readonly baselinePaintedMs: readonly number[];
  readonly withVisits: StartsWithVisits;
}

function gzipKbOf(path: string): number {
  return gzipSync(readFileSync(`${dist}${path}`)).length / 1024;
}

/** The paths of the app's own files the page asked for before `beforeMs`. */
function pathsFetchedBefore(page: Page, beforeMs: number): Promise<string[]> {
  return page.evaluate(
    ({ origin, beforeMs }) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < beforeMs && entry.name.startsWith(origin))
        .map((entry) => new URL(entry.name).pathname.slice(1)),
    { origin: new URL(appUrl).origin, beforeMs },
  );
}

function holds(path: string, marker: string): boolean {
  return readFileSync(`${dist}${path}`, 'utf8').includes(marker);
}

/** The app's own scripts and styles among `paths`, sized after gzip. */
function sized(paths: readonly string[]): Fetched {
  const sum = (extension: string) =>
    paths.filter((path) => path.endsWith(extension)).reduce((kb, path) => kb + gzipKbOf(path), 0);
  const files = paths.filter((path) => path.endsWith('.js') || path.endsWith('.css'));
  return { jsKb: sum('.js'), cssKb: sum('.css'), files: files.length };
}

/**
 * What the page asked for before the splash was painted. The first screen must wait for no
 * heavy library: a script of it that holds one stops the bench.
 */
async function fetchedBeforeSplash(page: Page, splashPaintedMs: number): Promise<Fetched> {
  const paths = await pathsFetchedBefore(page, splashPaintedMs);
  for (const [library, marker] of Object.entries(libraryMarkers)) {
    const holding = paths.filter((path) => path.endsWith('.js') && holds(path, marker));
    if (holding.length > 0) {
      throw new Error(`The first screen fetches ${library}: ${holding.join(', ')}`);
    }
  }
  return sized(paths);
}

/** Opens the app and answers the moments of its start, up to onboarding visible. */
async function startMoments(page: Page, probe: ProbeRecord): Promise<Map<string, number>> {
  await page.goto(appUrl);
  return probe.moments(Object.values(mark));
}

function onboardingVisible(moments: ReadonlyMap<string, number>): number {
  return Math.max(
    momentOf(moments, mark.onboardingTitle),
    momentOf(moments, mark.onboardingEntered),
  );
}

async function appStart(page: Page, probe: ProbeRecord): Promise<AppStart> {
  const moments = await startMoments(page, probe);
  const firstPixelsMs = momentOf(moments, mark.firstPixels);
  const splashPaintedMs = Math.max(
    momentOf(moments, mark.splashLogo),
    momentOf(moments, mark.splashVersion),
  );
  const onboardingVisibleMs = onboardingVisible(moments);
  return {
    firstPixelsMs,
    splashPaintedMs,
    onboardingVisibleMs,
    blockingMs: blockingTimeMs(probe.all('longtask'), firstPixelsMs, onboardingVisibleMs),
    fetchedBeforeSplash: await fetchedBeforeSplash(page, splashPaintedMs),
    fetchedUntilOnboarding: sized(await pathsFetchedBefore(page, onboardingVisibleMs)),
  };
}

/**
 * A supervisor's first start: onboarding, the sign-in, and the home up to its first tab's pie
 * drawn, with the scripts fetched until then.
 */
async function supervisorHomeLoad(page: Page, probe: ProbeRecord): Promise<SupervisorHomeLoad> {
  await signInAfterOnboarding(page, 'S2001');
  const chartDrawnMs = momentOf(await probe.moments([chartDrawnMark], 60_000), chartDrawnMark);
  const scripts = (await pathsFetchedBefore(page, chartDrawnMs)).filter((path) =>
    path.endsWith('.js'),
  );
  const kb = (paths: readonly string[]) => paths.reduce((sum, path) => sum + gzipKbOf(path), 0);
  return {
    chartDrawnMs,
    jsKb: kb(scripts),
    chartJsKb: kb(scripts.filter((path) => holds(path, libraryMarkers['chart.js']))),
  };
}

async function baselinePainted(page: Page, probe: ProbeRecord, url: string): Promise<number> {
  await page.goto(url);
  const moments = await probe.moments([mark.splashLogo, mark.splashVersion]);
  return Math.max(momentOf(moments, mark.splashLogo), momentOf(moments, mark.splashVersion));
}

/** Fresh starts, to onboarding visible, over a box "Visits" that the store filled first. */
async function startsWithVisits(
  browser: Browser,
  unthrottledMs: number,
  runs: number,
): Promise<StartsWithVisits> {
  const onceMs: number[] = [];
  const capturedMs: number[] = [];
  const boxBytes = { once: 0, captured: 0 };
  for (let run = 0; run < runs; run += 1) {
    for (const how of ['once', 'captured'] as const) {
      const visibleMs = await onThrottledPage(browser, unthrottledMs, {
        prepare: async (page) => {
          boxBytes[how] = await withStoreSeed(page, (seed) => seed.visits(how));
        },
        measure: async (page, probe) => onboardingVisible(await startMoments(page, probe)),
      });
      (how === 'once' ? onceMs : capturedMs).push(visibleMs);
    }
  }
  return { onceMs, capturedMs, onceBoxBytes: boxBytes.once, capturedBoxBytes: boxBytes.captured };
}

/**
 * `runs` fresh first starts of the built app in Chromium at phone size with the CPU slowed four
 * times, each run followed by one of the baseline page under the same conditions, so that both
 * series see the same load of a shared machine; then sign-ins of the supervisor, and starts over
 * a filled box "Visits". The local stack serves the app.
 */
export async function appLoadFigures(
  browser: Browser,
  unthrottledMs: number,
  runs = 15,
): Promise<AppLoadFigures> {
  const baseline = Fastify();
  await baseline.register(fastifyStatic, { root: baselineRoots });
  // Any free port: the baseline needs none of its own.
  const baselineUrl = await baseline.listen({ host, port: 0 });
  try {
    const starts: AppStart[] = [];
    const baselinePaintedMs: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      starts.push(await onThrottledPage(browser, unthrottledMs, { measure: appStart }));
      baselinePaintedMs.push(
        await onThrottledPage(browser, unthrottledMs, {
          measure: (page, probe) => baselinePainted(page, probe, `${baselineUrl}/`),
        }),
      );
    }
    const supervisorHomes: SupervisorHomeLoad[] = [];
    for (let run = 0; run < homeRuns; run += 1) {
      supervisorHomes.push(
        await onThrottledPage(browser, unthrottledMs, { measure: supervisorHomeLoad }),
      );
    }
    const withVisits = await startsWithVisits(browser, unthrottledMs, visitsRuns);
    return { starts, supervisorHomes, baselinePaintedMs, withVisits };
  } finally {
    await baseline.close();
  }
}

type Row = readonly [label: string, figure: string, note: string];

function rowLines(rows: readonly Row[]): string[] {
  return rows.map(([label, figure, note]) =>
    `  ${label.padEnd(34)}${figure}${note === '' ? '' : `   ${note}`}`.trimEnd(),
  );
}

/** The figures as lines of the benchmark's report. */
export function appLoadReport({
  starts,
  supervisorHomes,
  baselinePaintedMs,
  withVisits,
}: AppLoadFigures): string {
  const ms = (values: readonly number[]) => formatSpread(spreadOf(values), 'ms');
  const kb = (values: readonly number[]) => formatSpread(spreadOf(values), 'KB', 1);
  const before = starts.map((start) => start.fetchedBeforeSplash);
  const until = starts.map((start) => start.fetchedUntilOnboarding);
  const firstScreenKb = spreadOf(before.map((files) => files.jsKb)).median;
  const blocking = spreadOf(starts.map((start) => start.blockingMs));
  const homeKb = spreadOf(supervisorHomes.map((home) => home.jsKb)).median;
  const onceMs = spreadOf(withVisits.onceMs).median;
  const capturedMs = spreadOf(withVisits.capturedMs).median;
  const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const rows: Row[] = [
    [
      'first pixels',
      ms(starts.map((start) => start.firstPixelsMs)),
      targetNote(spreadOf(starts.map((start) => start.firstPixelsMs)).median, 500, 'ms'),
    ],
    [
      'splash painted',
      ms(starts.map((start) => start.splashPaintedMs)),
      targetNote(spreadOf(starts.map((start) => start.splashPaintedMs)).median, 1500, 'ms'),
    ],
    [
      'onboarding visible',
      ms(starts.map((start) => start.onboardingVisibleMs)),
      targetNote(spreadOf(starts.map((start) => start.onboardingVisibleMs)).median, 950, 'ms'),
    ],
    ['baseline painted', ms(baselinePaintedMs), 'the splash as a page without script'],
    [
      'total blocking time',
      ms(starts.map((start) => start.blockingMs)),
      `median ${targetNote(blocking.median, 150, 'ms')}`,
    ],
    [
      '  its worst start',
      `${blocking.max.toFixed(0)} ms`,
      `every run ${targetNote(blocking.max, 200, 'ms')}`,
    ],
    ['fetched before the splash:', '', ''],
    [
      '  JavaScript (gzip)',
      kb(before.map((files) => files.jsKb)),
      targetNote(firstScreenKb, 250, 'KB'),
    ],
    ['  CSS (gzip)', kb(before.map((files) => files.cssKb)), 'information'],
    ['  files', formatSpread(spreadOf(before.map((files) => files.files)), ''), 'information'],
    ['  of them holding chart.js', 'none', 'target none: holds'],
    ['  of them holding swiper', 'none', 'target none: holds'],
    ['fetched until onboarding visible:', '', ''],
    [
      '  JavaScript (gzip)',
      kb(until.map((files) => files.jsKb)),
      "information: the first screen's and onboarding's",
    ],
    ['  CSS (gzip)', kb(until.map((files) => files.cssKb)), 'information'],
    [`starts over box "Visits", ${withVisits.onceMs.length} each:`, '', ''],
    [
      `  1 record (${megabytes(withVisits.onceBoxBytes)})`,
      ms(withVisits.onceMs),
      'information: the reference of the next line',
    ],
    [
      `  after 20 captures (${megabytes(withVisits.capturedBoxBytes)})`,
      `${ms(withVisits.capturedMs)}: ${(capturedMs / onceMs).toFixed(2)}x`,
      targetNote(capturedMs / onceMs, 1.15, 'x', { digits: 2 }),
    ],
    [`supervisor's home, ${supervisorHomes.length} sign-ins:`, '', ''],
    [
      '  pie drawn',
      ms(supervisorHomes.map((home) => home.chartDrawnMs)),
      'information: from navigation, onboarding and sign-in included',
    ],
    [
      '  JavaScript by then (gzip)',
      kb(supervisorHomes.map((home) => home.jsKb)),
      `${targetNote(homeKb / firstScreenKb, 1.5, 'x', { digits: 1 })} the first screen's (${(homeKb / firstScreenKb).toFixed(2)}x)`,
    ],
    [
      '  chart chunk (gzip)',
      kb(supervisorHomes.map((home) => home.chartJsKb)),
      targetNote(spreadOf(supervisorHomes.map((home) => home.chartJsKb)).median, 60, 'KB'),
    ],
  ];
  return [
    '',
    `App load: ${starts.length} fresh first starts at ${cpuSlowdown}x CPU, from navigation, ` +
      'each followed by the baseline; medians (quartiles, range)',
    ...rowLines(rows),
  ].join('\n');
}
