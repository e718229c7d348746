import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import { chromium, type Browser, type Page } from '@playwright/test';
import Fastify from 'fastify';

import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { appUrl, host, startLocalStack } from '../scripts/local_stack';
import { formatSpread, spreadOf } from './stats';

const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const baselineRoots = [
  fileURLToPath(new URL('./baseline/', import.meta.url)),
  fileURLToPath(new URL('../src/assets/images/', import.meta.url)),
];

/** The CPU of a cheap phone, against this machine's. */
const cpuSlowdown = 4;
/** A throttle that slows a busy loop less than this (against its fastest free run) failed. */
const slowestAcceptedRatio = 2.5;
/** Prefix of the console lines the probe writes. */
const probeLine = 'startup-probe';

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

/** What the browser fetched before the splash was painted, in KB after gzip. */
export interface FetchedBeforeSplash {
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
  readonly fetchedBeforeSplash: FetchedBeforeSplash;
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

export interface AppLoadFigures {
  readonly starts: readonly AppStart[];
  readonly supervisorHomes: readonly SupervisorHomeLoad[];
  /** The splash drawn as a page without any script: its logo and version painted. */
  readonly baselinePaintedMs: readonly number[];
}

/**
 * Runs in the page before any of its scripts and writes one console line for each moment the
 * bench waits for. It only listens (no polling, no watching of the document), so it costs the
 * page's main thread nothing while the app starts. A text, not a function: the bench's own
 * compiler would wrap a function's inner functions in helpers the page does not have.
 */
const startupProbe = `
  const report = (what, ms) => console.log('${probeLine} ' + what + ' ' + ms);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) report(entry.name, entry.startTime);
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) report(entry.identifier, entry.renderTime);
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) report(entry.name, entry.startTime);
  }).observe({ type: 'mark', buffered: true });
  // Ionic's page events do not bubble; a capturing listener hears them all.
  document.addEventListener(
    'ionViewDidEnter',
    (event) => report('entered:' + event.target.id, performance.now()),
    true,
  );
`;

/** Milliseconds of a fixed piece of work on the page's main thread. */
function busyLoopMs(page: Page): Promise<number> {
  return page.evaluate(() => {
    const start = performance.now();
    let sum = 0;
    for (let step = 0; step < 3_000_000; step += 1) sum = (sum * 31 + step) % 1_000_003;
    // Reading the sum keeps the loop from being optimised away.
    return sum < 0 ? 0 : performance.now() - start;
  });
}

/**
 * The fastest this machine runs the busy loop unthrottled. Other work on a shared machine only
 * ever slows the loop, so the fastest of several is the loop's own cost.
 */
async function unthrottledLoopMs(browser: Browser): Promise<number> {
  const page = await browser.newPage();
  try {
    let fastest = Infinity;
    for (let sample = 0; sample < 10; sample += 1) {
      fastest = Math.min(fastest, await busyLoopMs(page));
    }
    return fastest;
  } finally {
    await page.close();
  }
}

async function requireSlowed(page: Page, unthrottledMs: number, when: string): Promise<void> {
  const ratio = (await busyLoopMs(page)) / unthrottledMs;
  if (ratio < slowestAcceptedRatio) {
    throw new Error(`The CPU throttle did not hold ${when}: work took ${ratio.toFixed(1)}x`);
  }
}

/**
 * A fresh phone-sized page with its CPU slowed, the slowdown seen on a busy loop before the page
 * to measure is opened. `measure` opens it, and the slowdown is checked again afterwards in that
 * very document.
 */
async function onThrottledPage<T>(
  browser: Browser,
  unthrottledMs: number,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await requireSlowed(page, unthrottledMs, 'before the page');
    await page.addInitScript(startupProbe);
    const figures = await measure(page);
    await requireSlowed(page, unthrottledMs, 'through the page');
    return figures;
  } finally {
    await context.close();
  }
}

/** Opens `url` and answers the probe's moments once every one of `awaited` has been reported. */
async function momentsOf(
  page: Page,
  url: string,
  awaited: readonly string[],
  timeLimitMs = 30_000,
): Promise<Map<string, number>> {
  const moments = new Map<string, number>();
  const complete = new Promise<void>((resolve) => {
    page.on('console', (message) => {
      const [prefix, what, ms] = message.text().split(' ');
      if (prefix !== probeLine || what === undefined || ms === undefined) return;
      if (!moments.has(what)) moments.set(what, Number(ms));
      if (awaited.every((name) => moments.has(name))) resolve();
    });
  });
  await page.goto(url);
  let timer: NodeJS.Timeout | undefined;
  const timeLimit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const missing = awaited.filter((name) => !moments.has(name));
      reject(new Error(`${url} never reported ${missing.join(', ')}`));
    }, timeLimitMs);
  });
  try {
    await Promise.race([complete, timeLimit]);
  } finally {
    clearTimeout(timer);
  }
  return moments;
}

function momentOf(moments: ReadonlyMap<string, number>, name: string): number {
  const ms = moments.get(name);
  if (ms === undefined) throw new Error(`No moment ${name}`);
  return ms;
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

/**
 * The app's own scripts and styles the page asked for before `beforeMs`, sized after gzip. The
 * first screen must wait for no heavy library: a script of it that holds one stops the bench.
 */
async function fetchedBefore(page: Page, beforeMs: number): Promise<FetchedBeforeSplash> {
  const paths = await pathsFetchedBefore(page, beforeMs);
  for (const [library, marker] of Object.entries(libraryMarkers)) {
    const holding = paths.filter((path) => path.endsWith('.js') && holds(path, marker));
    if (holding.length > 0) {
      throw new Error(`The first screen fetches ${library}: ${holding.join(', ')}`);
    }
  }
  const sum = (extension: string) =>
    paths.filter((path) => path.endsWith(extension)).reduce((kb, path) => kb + gzipKbOf(path), 0);
  const files = paths.filter((path) => path.endsWith('.js') || path.endsWith('.css'));
  return { jsKb: sum('.js'), cssKb: sum('.css'), files: files.length };
}

async function appStart(page: Page): Promise<AppStart> {
  const moments = await momentsOf(page, appUrl, Object.values(mark));
  const splashPaintedMs = Math.max(
    momentOf(moments, mark.splashLogo),
    momentOf(moments, mark.splashVersion),
  );
  return {
    firstPixelsMs: momentOf(moments, mark.firstPixels),
    splashPaintedMs,
    onboardingVisibleMs: Math.max(
      momentOf(moments, mark.onboardingTitle),
      momentOf(moments, mark.onboardingEntered),
    ),
    fetchedBeforeSplash: await fetchedBefore(page, splashPaintedMs),
  };
}

/**
 * A supervisor's first start: onboarding, the sign-in, and the home up to its first tab's pie
 * drawn, with the scripts fetched until then.
 */
async function supervisorHomeLoad(page: Page): Promise<SupervisorHomeLoad> {
  const drawn = momentsOf(page, appUrl, [chartDrawnMark], 60_000);
  const onboarding = page.locator('#onBoarding-view-page:not(.ion-page-hidden)');
  const next = onboarding.locator('.onboarding__next');
  await next.click();
  await next.click();
  await onboarding.locator('.app-default-button').click();
  const login = page.locator('#login-view-page:not(.ion-page-hidden)');
  const fields = login.locator('ion-input input');
  await fields.nth(0).fill('S2001');
  await fields.nth(1).fill('tavrin123');
  await login.locator('.app-default-button').click();
  const chartDrawnMs = momentOf(await drawn, chartDrawnMark);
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

async function baselinePainted(page: Page, url: string): Promise<number> {
  const moments = await momentsOf(page, url, [mark.splashLogo, mark.splashVersion]);
  return Math.max(momentOf(moments, mark.splashLogo), momentOf(moments, mark.splashVersion));
}

/**
 * `runs` fresh first starts of the built app in Chromium at phone size with the CPU slowed four
 * times, each run followed by one of the baseline page under the same conditions, so that both
 * series see the same load of a shared machine.
 */
export async function appLoadFigures(runs = 15): Promise<AppLoadFigures> {
  const stack = await startLocalStack();
  const baseline = Fastify();
  await baseline.register(fastifyStatic, { root: baselineRoots });
  // Any free port: the baseline needs none of its own.
  const baselineUrl = await baseline.listen({ host, port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const starts: AppStart[] = [];
    const baselinePaintedMs: number[] = [];
    const unthrottledMs = await unthrottledLoopMs(browser);
    for (let run = 0; run < runs; run += 1) {
      starts.push(await onThrottledPage(browser, unthrottledMs, appStart));
      baselinePaintedMs.push(
        await onThrottledPage(browser, unthrottledMs, (page) =>
          baselinePainted(page, `${baselineUrl}/`),
        ),
      );
    }
    const supervisorHomes: SupervisorHomeLoad[] = [];
    for (let run = 0; run < homeRuns; run += 1) {
      supervisorHomes.push(await onThrottledPage(browser, unthrottledMs, supervisorHomeLoad));
    }
    return { starts, supervisorHomes, baselinePaintedMs };
  } finally {
    await browser.close();
    await Promise.all([stack.close(), baseline.close()]);
  }
}

/** The figures as lines of the benchmark's report. */
export function appLoadReport({
  starts,
  supervisorHomes,
  baselinePaintedMs,
}: AppLoadFigures): string {
  const ms = (values: readonly number[]) => formatSpread(spreadOf(values), 'ms');
  const kb = (values: readonly number[]) => formatSpread(spreadOf(values), 'KB', 1);
  const fetched = starts.map((start) => start.fetchedBeforeSplash);
  const rows: (readonly [label: string, figure: string, note: string])[] = [
    ['first pixels', ms(starts.map((start) => start.firstPixelsMs)), 'target ≤ 500 ms'],
    ['splash painted', ms(starts.map((start) => start.splashPaintedMs)), 'target ≤ 1500 ms'],
    [
      'onboarding visible',
      ms(starts.map((start) => start.onboardingVisibleMs)),
      'target ≤ 1700 ms',
    ],
    ['baseline painted', ms(baselinePaintedMs), 'the splash as a page without script'],
    ['fetched before the splash:', '', ''],
    ['  JavaScript (gzip)', kb(fetched.map((files) => files.jsKb)), 'target ≤ 300 KB'],
    ['  CSS (gzip)', kb(fetched.map((files) => files.cssKb)), ''],
    ['  files', formatSpread(spreadOf(fetched.map((files) => files.files)), ''), ''],
    ['  of them holding chart.js', 'none', ''],
    ['  of them holding swiper', 'none', ''],
    [`supervisor's home, ${supervisorHomes.length} sign-ins:`, '', ''],
    [
      '  pie drawn',
      ms(supervisorHomes.map((home) => home.chartDrawnMs)),
      'from navigation, onboarding and sign-in included',
    ],
    [
      '  JavaScript by then (gzip)',
      kb(supervisorHomes.map((home) => home.jsKb)),
      `target ≤ 1.5 × the first screen's = ${(1.5 * spreadOf(fetched.map((files) => files.jsKb)).median).toFixed(1)} KB`,
    ],
    ['  chart chunk (gzip)', kb(supervisorHomes.map((home) => home.chartJsKb)), 'target ≤ 60 KB'],
  ];
  return [
    '',
    `App load: ${starts.length} fresh first starts at ${cpuSlowdown}x CPU, from navigation, ` +
      'each followed by the baseline',
    ...rows.map(([label, figure, note]) =>
      `  ${label.padEnd(28)}${figure}${note === '' ? '' : `   ${note}`}`.trimEnd(),
    ),
  ].join('\n');
}
