import type { Browser, Locator, Page } from '@playwright/test';

import { appUrl } from '../scripts/local_stack';
import { visiblePage } from '../e2e/helpers';
import { visitSavedMark } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';
import { signInAfterOnboarding } from './app_steps';
import { formatSpread, spreadOf } from './stats';
import { withStoreSeed } from './store_seed';
import { targetNote } from './targets';
import { cpuSlowdown, onThrottledPage, type ProbeRecord } from './throttled_page';

/** The photos the visit holds while its counts are typed. */
const photoCounts = [0, 20, 60] as const;
/** Keystrokes timed in each visit, one at a time. */
const keystrokes = 12;
/** The demo merchandiser's first visit of the day, at the branch the phone stands in. */
const visitId = 1001;
const merchandiser = 'M1001';
const atTheBranch = { latitude: 30.0444, longitude: 31.2357 };

/** One keystroke into a count, in milliseconds from the key going down. */
export interface Keystroke {
  /** The frame that shows it painted (the key's event timing; under 16 ms counts as 16). */
  readonly shownMs: number;
  /** The visit's record on disk with it. */
  readonly savedMs: number;
}

export interface VisitEditFigures {
  readonly photos: number;
  readonly keystrokes: readonly Keystroke[];
}

function visitCard(page: Page): Locator {
  return visiblePage(page, 'sales-schedule-view-page').locator('.app-schedule-list-tile').first();
}

function hub(page: Page): Locator {
  return visiblePage(page, 'visit-home-view-page');
}

/** A fresh install signed in as the demo merchandiser, on the day's schedule. */
async function signIn(page: Page): Promise<void> {
  await signInAfterOnboarding(page, merchandiser);
  await visitCard(page).waitFor();
}

/** Opens the visit from the schedule and its first products category, up to its first count. */
async function openFirstCount(page: Page): Promise<Locator> {
  await visitCard(page).click();
  await hub(page).locator('.visit-hub__bar').getByRole('button', { name: 'Inventory' }).click();
  const category = hub(page).getByRole('button', { name: 'Juices', exact: true });
  await category.click();
  const count = visiblePage(page, 'category-products-view-page')
    .getByRole('textbox', { name: 'Shelf' })
    .first();
  await count.waitFor();
  return count;
}

/**
 * Starts the visit, so that the app writes its record, leaves the app and adds the photos to that
 * record through the store, then starts the app again, which is still signed in.
 */
async function visitWithPhotos(page: Page, photos: number): Promise<void> {
  await signIn(page);
  await visitCard(page).click();
  await hub(page).locator('.visit-hub__bar').waitFor();
  await withStoreSeed(page, (seed) => seed.addPhotos(visitId, photos));
  await page.goto(appUrl);
  await visitCard(page).waitFor();
}

/** The moment of the first report of `what` after `afterMs`. */
async function nextReport(probe: ProbeRecord, what: string, afterMs: number): Promise<number> {
  const after = () => probe.all(what).find((entry) => entry.ms >= afterMs)?.ms;
  await probe.until(() => after() !== undefined, what);
  return after() ?? Number.NaN;
}

/** Types into the count one key at a time, each once the last one is saved and shown. */
async function typeKeys(page: Page, probe: ProbeRecord, count: Locator): Promise<Keystroke[]> {
  await count.click();
  const typed: Keystroke[] = [];
  for (let index = 0; index < keystrokes; index += 1) {
    const pressedAt = await page.evaluate(() => performance.now());
    // A digit, then its removal: the count stays short and each key changes it.
    await count.press(index % 2 === 0 ? '7' : 'Backspace');
    const savedAt = await nextReport(probe, visitSavedMark, pressedAt);
    // The page settles before the next key, and its key's timing comes in meanwhile.
    await page.waitForTimeout(250);
    const keyDown = probe.all('keydown').find((entry) => entry.ms >= pressedAt);
    typed.push({
      savedMs: savedAt - (keyDown?.ms ?? pressedAt),
      shownMs: keyDown?.durationMs ?? 16,
    });
  }
  return typed;
}

/**
 * A count of the merchandiser's visit typed key by key, in Chromium at phone size with the
 * page's CPU slowed four times, for visits of 0, 20 and 60 photos of 150 KB: each key's time to
 * the frame that shows it and to its record saved. The store's worker is not slowed.
 */
export async function visitEditFigures(
  browser: Browser,
  unthrottledMs: number,
): Promise<VisitEditFigures[]> {
  const figures: VisitEditFigures[] = [];
  for (const photos of photoCounts) {
    let count: Locator | undefined;
    const typed = await onThrottledPage(browser, unthrottledMs, {
      context: { geolocation: atTheBranch, permissions: ['geolocation'] },
      prepare: async (page) => {
        await visitWithPhotos(page, photos);
        count = await openFirstCount(page);
      },
      measure: (page, probe) => {
        if (count === undefined) throw new Error('The count to type into never showed');
        return typeKeys(page, probe, count);
      },
    });
    figures.push({ photos, keystrokes: typed });
  }
  return figures;
}

/** The figures as lines of the benchmark's report. */
export function visitEditReport(figures: readonly VisitEditFigures[]): string {
  const ms = (values: readonly number[]) => formatSpread(spreadOf(values), 'ms');
  const median = (photos: number, of: (keystroke: Keystroke) => number) =>
    spreadOf(figures.find((figure) => figure.photos === photos)?.keystrokes.map(of) ?? []).median;
  const savedRatio = median(60, (key) => key.savedMs) / median(0, (key) => key.savedMs);
  const lines = figures.flatMap(({ photos, keystrokes: typed }) => {
    const shown = typed.map((key) => key.shownMs);
    const saved = typed.map((key) => key.savedMs);
    const shownNote = photos === 60 ? targetNote(spreadOf(shown).median, 40, 'ms') : 'information';
    return [
      `  ${`${photos} photos: keystroke → shown`.padEnd(34)}${ms(shown)}   ${shownNote}`,
      `  ${`${photos} photos: keystroke → saved`.padEnd(34)}${ms(saved)}   information: held below as a ratio`,
    ];
  });
  return [
    '',
    `Visit edits: a count typed key by key (${keystrokes} keys) in Chromium, the page at ` +
      `${cpuSlowdown}x CPU, the store's worker not throttled; photos of 150 KB`,
    ...lines,
    `  ${'saved, 60 photos over 0'.padEnd(34)}${savedRatio.toFixed(2)}x   ${targetNote(savedRatio, 1.5, 'x', { digits: 1 })}`,
  ].join('\n');
}
