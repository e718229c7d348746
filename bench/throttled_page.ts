import type { Browser, BrowserContextOptions, Page } from '@playwright/test';

/** The CPU of a cheap phone, against this machine's. */
export const cpuSlowdown = 4;
/** A throttle that slows a busy loop less than this (against its fastest free run) failed. */
const slowestAcceptedRatio = 2.5;
/** Prefix of the console lines the probe writes. */
const probeLine = 'startup-probe';

/**
 * Runs in the page before any of its scripts and writes one console line for each moment the
 * bench waits for: paints, painted elements, marks, long tasks, the event timing of keystrokes
 * and Ionic's page entries. It only listens (no polling, no watching of the document), so it
 * costs the page's main thread nothing while the app runs. A text, not a function: the bench's
 * own compiler would wrap a function's inner functions in helpers the page does not have.
 */
const probe = `
  const report = (what, ms, more) =>
    console.log('${probeLine} ' + what + ' ' + ms + (more === undefined ? '' : ' ' + more));
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) report(entry.name, entry.startTime);
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) report(entry.identifier, entry.renderTime);
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) report(entry.name, entry.startTime);
  }).observe({ type: 'mark', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) report('longtask', entry.startTime, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'keydown') report('keydown', entry.startTime, entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // Ionic's page events do not bubble; a capturing listener hears them all.
  document.addEventListener(
    'ionViewDidEnter',
    (event) => report('entered:' + event.target.id, performance.now()),
    true,
  );
`;

/** One report of the probe: what, when (ms from navigation), and how long where it lasts. */
export interface ProbeEntry {
  readonly what: string;
  readonly ms: number;
  readonly durationMs?: number;
}

/** Everything the probe reported in one page, in the order it came. */
export class ProbeRecord {
  readonly entries: ProbeEntry[] = [];
  readonly #listeners = new Set<() => void>();

  constructor(page: Page) {
    page.on('console', (message) => {
      const [prefix, what, ms, duration] = message.text().split(' ');
      if (prefix !== probeLine || what === undefined || ms === undefined) return;
      this.entries.push({
        what,
        ms: Number(ms),
        ...(duration === undefined ? {} : { durationMs: Number(duration) }),
      });
      for (const listener of this.#listeners) listener();
    });
  }

  /** The first moment `what` was reported, if it was. */
  first(what: string): number | undefined {
    return this.entries.find((entry) => entry.what === what)?.ms;
  }

  /** Every report of `what`. */
  all(what: string): ProbeEntry[] {
    return this.entries.filter((entry) => entry.what === what);
  }

  /** Resolves once `ready` holds of the reports, or fails after `timeLimitMs`. */
  async until(ready: () => boolean, what: string, timeLimitMs = 30_000): Promise<void> {
    if (ready()) return;
    let timer: NodeJS.Timeout | undefined;
    let listener: (() => void) | undefined;
    try {
      await new Promise<void>((resolve, reject) => {
        listener = () => {
          if (ready()) resolve();
        };
        this.#listeners.add(listener);
        timer = setTimeout(() => {
          reject(new Error(`The page never reported ${what}`));
        }, timeLimitMs);
      });
    } finally {
      clearTimeout(timer);
      if (listener !== undefined) this.#listeners.delete(listener);
    }
  }

  /** Waits until every one of `names` has been reported, and answers their first moments. */
  async moments(names: readonly string[], timeLimitMs?: number): Promise<Map<string, number>> {
    await this.until(
      () => names.every((name) => this.first(name) !== undefined),
      names.join(', '),
      timeLimitMs,
    );
    return new Map(names.map((name) => [name, this.first(name) ?? Number.NaN]));
  }
}

export function momentOf(moments: ReadonlyMap<string, number>, name: string): number {
  const ms = moments.get(name);
  if (ms === undefined) throw new Error(`No moment ${name}`);
  return ms;
}

/**
 * The total blocking time between two moments: each long task's time past 50 ms, of the part of
 * it that lies between them, as Lighthouse counts it between first paint and interactive.
 */
export function blockingTimeMs(
  longTasks: readonly ProbeEntry[],
  fromMs: number,
  toMs: number,
): number {
  return longTasks.reduce((sum, { ms, durationMs = 0 }) => {
    const within = Math.min(ms + durationMs, toMs) - Math.max(ms, fromMs);
    return sum + Math.max(0, within - 50);
  }, 0);
}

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
export async function unthrottledLoopMs(browser: Browser): Promise<number> {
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

/** The phone the app is measured on. */
const phone: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

export interface ThrottledRun<T> {
  /** Work on the page at full speed before the measure (signing in, filling the store). */
  readonly prepare?: (page: Page) => Promise<void>;
  readonly measure: (page: Page, probe: ProbeRecord) => Promise<T>;
  readonly context?: BrowserContextOptions;
}

/**
 * A fresh phone-sized page that `prepare` works on at full speed, whose CPU is then slowed, the
 * slowdown seen on a busy loop before `measure` runs and checked again afterwards in the very
 * document it measured. The page's workers (the store's) are not slowed.
 */
export async function onThrottledPage<T>(
  browser: Browser,
  unthrottledMs: number,
  { prepare, measure, context: contextOptions }: ThrottledRun<T>,
): Promise<T> {
  const context = await browser.newContext({ ...phone, ...contextOptions });
  try {
    const page = await context.newPage();
    const probeRecord = new ProbeRecord(page);
    await page.addInitScript(probe);
    await prepare?.(page);
    // What the page reported while it was prepared is no part of the measure.
    probeRecord.entries.length = 0;
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await requireSlowed(page, unthrottledMs, 'before the measure');
    const figures = await measure(page, probeRecord);
    await requireSlowed(page, unthrottledMs, 'through the measure');
    return figures;
  } finally {
    await context.close();
  }
}
