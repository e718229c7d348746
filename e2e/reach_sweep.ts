import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { expect, type Locator, type Page } from '@playwright/test';

import { isReachedNow, reach } from './finger';
import { waitUntilStill } from './helpers';

/** A look the sweep walks the screens in: a language with its theme, at a phone's size. */
export interface SweepLook {
  readonly language: 'en' | 'ar';
  readonly theme: 'light' | 'dark';
  readonly width: number;
  readonly height: number;
}

export const sweepLooks: readonly SweepLook[] = [
  { language: 'en', theme: 'light', width: 412, height: 915 },
  { language: 'en', theme: 'light', width: 360, height: 640 },
  { language: 'ar', theme: 'dark', width: 412, height: 915 },
  { language: 'ar', theme: 'dark', width: 360, height: 640 },
];

export function lookName(look: SweepLook): string {
  return `${look.language} ${look.theme} ${look.width}x${look.height}`;
}

/** The calendar dialog. */
export const calendar = (page: Page) => page.locator('ion-modal.app-calendar');
/** The calendar's months beside the one on show: swiped to, not tapped. */
export const calendarMonthsAside = '.calendar-month:not(:nth-child(2))';

/** The smallest box a finger hits surely, Android's guideline. */
const fingerSize = 48;

/** The rules of axe-core that ask for names a screen reader can say, and empty alts. */
const namingRules = [
  'aria-command-name',
  'aria-dialog-name',
  'aria-input-field-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-toggle-field-name',
  'aria-tooltip-name',
  'aria-treeitem-name',
  'button-name',
  'image-alt',
  'input-button-name',
  'input-image-alt',
  'label',
  'link-name',
  'role-img-alt',
  'select-name',
  'svg-img-alt',
];

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** A control a finger may tap, as the sweep found it. */
interface Control {
  readonly id: string;
  readonly name: string;
  /** The box a tap on it lands in: a field's whole frame, an Ionic button's host. */
  readonly width: number;
  readonly height: number;
}

/** What the sweep finds on a screen: its controls, and its texts with the ones cut off. */
interface Survey {
  readonly controls: readonly Control[];
  readonly looked: number;
  readonly cut: readonly string[];
}

/**
 * Runs in the page (it is sent there whole). Marks every control under `root` that a person may
 * tap now, enabled, drawn, not on a page of a pager that is not on show, nor under `skip`, and
 * tells what each is; and finds the texts that a box hiding its overflow cuts at its side (a
 * table that scrolls sideways on purpose cuts nothing).
 */
function survey(root: Element, { prefix, skip }: { prefix: string; skip: string }): Survey {
  const controlSelector = [
    'button',
    '[role="button"]',
    'input:not([type="hidden"])',
    'textarea',
    'select',
    '[role="radio"]',
    '[role="tab"]',
    '[role="option"]',
    '[role="switch"]',
    '[role="checkbox"]',
    '[role="menuitem"]',
    'a[href]',
    'summary',
  ].join(', ');
  /** Ionic's own controls, whose inner element takes the tap for the whole host. */
  const hosts = new Set([
    'ION-BUTTON',
    'ION-SELECT',
    'ION-FAB-BUTTON',
    'ION-BACK-BUTTON',
    'ION-MENU-BUTTON',
    'ION-ITEM',
    'ION-TOGGLE',
    'ION-CHECKBOX',
    'ION-RADIO',
    'ION-SEGMENT-BUTTON',
    'ION-TAB-BUTTON',
  ]);
  /**
   * What is drawn but not on show: covered pages, the pages of a pager beside the one on show
   * (reached through their tabs), and the buttons under a swipe row until it is swiped open.
   */
  const leftOut = [
    '.ion-page-hidden',
    '.swiper-slide:not(.swiper-slide-active)',
    'ion-item-sliding:not(.item-sliding-active-slide) > ion-item-options',
    '.request-widget__actions:has(> [tabindex="-1"])',
  ].join(', ');
  const parentOf = (node: Element): Element | null => {
    if (node.assignedSlot !== null) return node.assignedSlot;
    if (node.parentElement !== null) return node.parentElement;
    const shadowRoot = node.parentNode;
    return shadowRoot instanceof ShadowRoot ? shadowRoot.host : null;
  };
  const isLeftOut = (node: Element): boolean => {
    for (let current: Element | null = node; current !== null; current = parentOf(current)) {
      if (current.matches(leftOut)) return true;
      if (skip !== '' && current.matches(skip)) return true;
      if (current === root) return false;
    }
    return false;
  };
  /** Ionic's host for its inner element: the host takes the tap, on any of its parts. */
  const controlOf = (element: Element): Element => {
    const shadowRoot = element.getRootNode();
    return shadowRoot instanceof ShadowRoot && hosts.has(shadowRoot.host.tagName)
      ? shadowRoot.host
      : element;
  };
  const found: Element[] = [];
  const walk = (scope: Element | ShadowRoot): void => {
    for (const element of scope.querySelectorAll('*')) {
      if (element.matches(controlSelector)) {
        const control = controlOf(element);
        if (!found.includes(control)) found.push(control);
      }
      if (element.shadowRoot !== null) walk(element.shadowRoot);
    }
  };
  walk(root);
  const controls = found.filter((element) => {
    // A control inside another (Ionic's inner button of a host that is itself one) counts once.
    for (
      let current = parentOf(element);
      current !== null && current !== root;
      current = parentOf(current)
    ) {
      if (found.includes(current)) return false;
    }
    const rect = element.getBoundingClientRect();
    return (
      rect.width > 0 &&
      rect.height > 0 &&
      element.checkVisibility({ visibilityProperty: true }) &&
      !element.matches(':disabled') &&
      element.getAttribute('aria-disabled') !== 'true' &&
      !isLeftOut(element)
    );
  });
  const marked = controls.map((element, index) => {
    const id = `${prefix}-${index}`;
    element.setAttribute('data-reach', id);
    const field = element.matches('input, textarea')
      ? element.closest('ion-input, ion-textarea, ion-searchbar')
      : null;
    const box = (field ?? element).getBoundingClientRect();
    const label =
      element.getAttribute('aria-label') ??
      (element.textContent.trim().replace(/\s+/g, ' ').slice(0, 30) ||
        [...element.classList].slice(0, 2).join('.'));
    return {
      id,
      name: `<${element.tagName.toLowerCase()}> "${label}"`,
      width: Math.round(box.width * 10) / 10,
      height: Math.round(box.height * 10) / 10,
    };
  });

  const scrollsSideways = (node: Element): boolean => {
    for (let current = parentOf(node); current !== null; current = parentOf(current)) {
      if (/auto|scroll/.test(getComputedStyle(current).overflowX)) return true;
      if (current === root) return false;
    }
    return false;
  };
  let looked = 0;
  const cut: string[] = [];
  const walkTexts = (scope: Element | ShadowRoot): void => {
    for (const element of scope.querySelectorAll('*')) {
      if (element.shadowRoot !== null) walkTexts(element.shadowRoot);
      const text = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (text === '' || !element.checkVisibility({ visibilityProperty: true })) continue;
      looked += 1;
      const style = getComputedStyle(element);
      const hides = /hidden|clip/.test(style.overflowX) || style.textOverflow === 'ellipsis';
      if (hides && element.scrollWidth > element.clientWidth + 1 && !scrollsSideways(element)) {
        cut.push(`"${text.slice(0, 40)}" (${element.scrollWidth} in ${element.clientWidth})`);
      }
    }
  };
  walkTexts(root);
  return { controls: marked, looked, cut };
}

/**
 * Waits until the screen under `root` has drawn and stands still: its page has slid in and no
 * box of it still grows or moves (an overlay scales its content in, which moves every box in it).
 * What turns for ever, a spinner, is left out.
 */
async function settle(root: Locator): Promise<void> {
  await expect(root).toBeVisible();
  const shape = () =>
    root.evaluate((element) => {
      const boxes = [element, ...element.querySelectorAll('*')];
      const endless = boxes.filter((box) =>
        box
          .getAnimations()
          .some((animation) => animation.effect?.getComputedTiming().endTime === Infinity),
      );
      return boxes
        .filter((box) => !endless.some((turning) => turning.contains(box)))
        .map((box) => {
          const { x, y, width, height } = box.getBoundingClientRect();
          return `${x} ${y} ${width} ${height}`;
        })
        .join(',');
    });
  // Overlays and pages move in by animations of their own, which end.
  await waitUntilStill(root.page());
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await shape();
        const isStill = now === last;
        last = now;
        return isStill;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/**
 * Walks a screen as a person's finger would: every control on show is reached (scrolling only
 * what a person can scroll) and hit at its centre, and is at least 48 by 48 where it is tapped;
 * no text is cut; axe-core finds every control, dialog and picture named. Prints what it checked.
 */
export class ReachSweep {
  readonly #page: Page;
  readonly #look: SweepLook;
  #screens = 0;

  constructor(page: Page, look: SweepLook) {
    this.#page = page;
    this.#look = look;
  }

  /**
   * Walks the screen (or sheet, or dialog) under `root`. `skip` leaves out what is drawn though
   * not on show (the months beside a calendar's own).
   */
  async walk(screen: string, root: Locator, { skip = '' }: { skip?: string } = {}): Promise<void> {
    this.#screens += 1;
    const prefix = `s${this.#screens}`;
    await settle(root);
    const { controls, looked, cut } = await root.evaluate(survey, { prefix, skip });
    const problems: string[] = [];
    let scrolled = 0;
    let reached = 0;
    for (const control of controls) {
      const target = this.#page.locator(`[data-reach="${control.id}"]`);
      if (await isReachedNow(target)) {
        reached += 1;
      } else {
        scrolled += 1;
        try {
          await reach(target, { timeout: 3_000 });
          reached += 1;
        } catch (error) {
          problems.push(`unreachable: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
      // Half a pixel spares the rounding of a box laid out at the phone's pixel ratio.
      if (Math.min(control.width, control.height) < fingerSize - 0.5) {
        problems.push(`small: ${control.name} is ${control.width} x ${control.height}`);
      }
    }
    problems.push(...cut.map((text) => `cut: ${text}`));

    const names = await this.#axeViolations(root);
    problems.push(...names.map((violation) => `axe: ${violation}`));

    console.log(
      `${lookName(this.#look)} | ${screen}: ${reached} of ${controls.length} controls reached (${scrolled} after scrolling), ${looked - cut.length} of ${looked} texts whole, axe naming rules ${names.length === 0 ? 'clean' : `${names.length} violations`}`,
    );
    for (const problem of problems) console.log(`    ✗ ${screen}: ${problem}`);
    expect.soft(problems, `${screen} in ${lookName(this.#look)}`).toEqual([]);
  }

  async #axeViolations(root: Locator): Promise<string[]> {
    if (!(await this.#page.evaluate(() => 'axe' in window))) {
      await this.#page.evaluate((source) => {
        window.eval(source);
      }, axeSource);
    }
    return root.evaluate(async (element, rules) => {
      interface AxeResult {
        violations: { id: string; nodes: { target: unknown; html: string }[] }[];
      }
      const axe = (
        window as unknown as { axe: { run(context: Element, options: object): Promise<AxeResult> } }
      ).axe;
      const result = await axe.run(element, {
        runOnly: { type: 'rule', values: rules },
        resultTypes: ['violations'],
      });
      return result.violations.flatMap((violation) =>
        violation.nodes.map(
          (node) => `${violation.id} ${JSON.stringify(node.target)} ${node.html.slice(0, 120)}`,
        ),
      );
    }, namingRules);
  }
}
