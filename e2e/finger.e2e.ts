/*
 * Tries the finger's `tap` and `fill` on a small page of its own instead of the app. The page is
 * loaded before each test, and a click listener in it notes the id of what was clicked in
 * `window.taps`. The tests act through the finger, then compare that record and the boxes' scroll
 * positions with what a touch should have done. A refusal is checked twice: by the error's text
 * and by a record that stays empty.
 */
import type { Page } from '@playwright/test';

import { fill, tap } from './finger';
import { expect, test } from './fixtures';

/**
 * A page a finger must find its way through: a list that scrolls, a box that clips, a toast over
 * a button, a control inside a shadow root and a page taller than the screen.
 */
const fixture = `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; font: 16px sans-serif; }
  button, input { display: block; height: 48px; width: 200px; margin: 0; }
  #list { height: 200px; overflow-y: auto; }
  #clip { height: 100px; overflow: hidden; }
  .filler { height: 400px; }
  #toast { position: fixed; inset: 0 0 auto 0; height: 120px; background: #e61f34; z-index: 1; }
</style>
<div id="toast">An error</div>
<div class="filler" style="height: 130px"></div>
<div id="list"><div class="filler"></div><button id="in-list">in the list</button><input id="field"></div>
<button id="under-toast" style="position: fixed; top: 40px; left: 0">under the toast</button>
<div id="clip"><div class="filler"></div><button id="clipped">clipped</button></div>
<app-host id="host"></app-host>
<app-outer id="outer"></app-outer>
<div class="filler" style="height: 1200px"></div>
<button id="far-down">far down</button>
<script>
  window.taps = [];
  document.addEventListener('click', (event) => window.taps.push(event.target.id || event.target.tagName));
  customElements.define('app-host', class extends HTMLElement {
    constructor() {
      super();
      this.attachShadow({ mode: 'open' }).innerHTML = '<button id="inner">inside</button>';
    }
  });
  customElements.define('app-outer', class extends HTMLElement {
    constructor() {
      super();
      this.attachShadow({ mode: 'open' }).innerHTML = '<app-host id="nested"></app-host>';
    }
  });
</script>`;

async function openFixture(page: Page): Promise<void> {
  await page.setContent(fixture);
}

const taps = (page: Page) => page.evaluate(() => (window as unknown as { taps: string[] }).taps);
/**
 * The id travels as an argument because the callback runs in the page and cannot see this scope.
 */
const scrollTopOf = (page: Page, id: string) =>
  page.evaluate((which) => document.getElementById(which)?.scrollTop, id);

test.describe('the finger', () => {
  test.beforeEach(async ({ page }) => {
    await openFixture(page);
  });

  test('scrolls a list that scrolls and the page to reach a control, and taps it once', async ({
    page,
  }) => {
    // The button's centre lies 424px down a box 200px high, so `reach` must wheel the list before
    // the centre can be hit.
    await tap(page.locator('#in-list'));
    expect(await scrollTopOf(page, 'list')).toBeGreaterThan(0);
    await tap(page.locator('#far-down'));
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    expect(await taps(page)).toEqual(['in-list', 'far-down']);
  });

  test('taps a control inside a shadow root, named by its host or by itself', async ({ page }) => {
    await tap(page.locator('#host'));
    await tap(page.locator('#host #inner'));
    // The document's listener sees a click retargeted to the outermost host, so `#inner` is
    // recorded as host, and here, two roots down, as outer.
    await tap(page.locator('#outer #nested #inner'));
    expect(await taps(page)).toEqual(['host', 'host', 'outer']);
  });

  test('refuses a control that a box clips, and leaves the box unscrolled', async ({ page }) => {
    // `reach` gives up only at its deadline, so the short timeout spares the default ten seconds.
    // It does not count `overflow: hidden` as scrollable and never picks this box to wheel.
    const refusal = tap(page.locator('#clipped'), { timeout: 1_000 });
    await expect(refusal).rejects.toThrow(/cannot reach .*#clipped.*hits <(div|body|html)/);
    // A script can scroll even a box with hidden overflow, so zero shows that none did.
    expect(await scrollTopOf(page, 'clip')).toBe(0);
    expect(await taps(page)).toEqual([]);
  });

  test('refuses a control under a toast until the toast lets taps through', async ({ page }) => {
    const button = page.locator('#under-toast');
    await expect(tap(button, { timeout: 1_000 })).rejects.toThrow(/hits <div#toast> "An error"/);
    expect(await taps(page)).toEqual([]);
    // The toast stays drawn, but hit testing now passes through it to the button's centre, 64px
    // down.
    await page.locator('#toast').evaluate((toast) => {
      toast.style.pointerEvents = 'none';
    });
    await tap(button);
    expect(await taps(page)).toEqual(['under-toast']);
  });

  test('fills a field that a list must bring up, replacing its text', async ({ page }) => {
    const field = page.locator('#field');
    await fill(field, 'Cairo');
    // Without the select-all in `fill` the field would hold both words; the empty text below
    // deletes that selection with Backspace.
    await fill(field, 'Giza');
    await expect(field).toHaveValue('Giza');
    await fill(field, '');
    await expect(field).toHaveValue('');
  });
});
