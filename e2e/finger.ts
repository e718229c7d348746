import type { Locator, Page } from '@playwright/test';

/**
 * A finger on the phone: the one way browser tests tap, type into and press the screen's
 * controls. Before it acts it looks where a person would: the target's centre must lie inside
 * the visible viewport and hit the target itself (or something inside it, through shadow roots),
 * not a toast, a sheet or a box that clips it. When it does not, the finger scrolls what a person
 * can scroll (the nearest boxes whose overflow is auto or scroll, and the page) with the wheel,
 * the way a person drags the content, and looks again. It never scrolls a target into view by
 * script: a control that only a script could bring up is refused, with what its centre hits.
 */

export interface Reach {
  /** How long to wait for the target to be hit and at rest, in milliseconds. */
  readonly timeout?: number;
}

const defaultTimeout = 10_000;
/** The pause between two looks: long enough for an animation to move a control between them. */
const lookInterval = 40;
/** A screen's frame at 60 Hz. */
const frame = 16;

interface Point {
  readonly x: number;
  readonly y: number;
}

interface Box extends Point {
  readonly width: number;
  readonly height: number;
}

/** A box a person can scroll that holds the target, and the wheel that would bring it up. */
interface Scroller {
  readonly name: string;
  /** The wheel's travel that brings the target's centre to the middle of the box's visible part. */
  readonly dx: number;
  readonly dy: number;
  /** A point of the box's visible part where the wheel lands on the box, if any. */
  readonly wheelAt: Point | null;
  /** Its scroll position, to tell when a scroll has come to rest. */
  readonly position: string;
}

/** What a person sees of the target at one moment. */
interface Look {
  readonly box: Box;
  readonly centre: Point;
  readonly isHit: boolean;
  readonly isDisabled: boolean;
  /** What the centre hits, for the refusal's message. */
  readonly hit: string;
  readonly scrollers: readonly Scroller[];
}

/**
 * Looks at `element` as a person would: runs in the page, on its own (it is sent there whole).
 */
function look(element: Element): Look {
  const describe = (node: Element | null): string => {
    if (node === null) return 'nothing (the centre is off the screen)';
    const id = node.id === '' ? '' : `#${node.id}`;
    const classes = [...node.classList]
      .slice(0, 3)
      .map((name) => `.${name}`)
      .join('');
    const text = node.textContent.trim().replace(/\s+/g, ' ').slice(0, 40);
    return `<${node.tagName.toLowerCase()}${id}${classes}>${text === '' ? '' : ` "${text}"`}`;
  };
  /** The parent in the tree as drawn: through slots into shadow roots and out to their hosts. */
  const parentOf = (node: Element): Element | null => {
    if (node.assignedSlot !== null) return node.assignedSlot;
    if (node.parentElement !== null) return node.parentElement;
    const root = node.parentNode;
    return root instanceof ShadowRoot ? root.host : null;
  };
  const isInside = (node: Element | null, container: Element): boolean => {
    for (let current = node; current !== null; current = parentOf(current)) {
      if (current === container) return true;
    }
    return false;
  };
  /**
   * The host of the shadow root the element lives in. Chromium answers a point inside a shadow
   * root that lies in another one with that root's host, so the host stands for the control.
   */
  const hostOf = (node: Element): Element | null => {
    const root = node.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  /** The innermost element at a point, looking through open shadow roots. */
  const elementAt = (x: number, y: number): Element | null => {
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot !== null && hit?.shadowRoot !== undefined) {
      const inner: Element | null = hit.shadowRoot.elementFromPoint(x, y);
      if (inner === null || inner === hit) break;
      hit = inner;
    }
    return hit;
  };

  const viewport = window.visualViewport;
  const view = {
    left: viewport?.offsetLeft ?? 0,
    top: viewport?.offsetTop ?? 0,
    right: (viewport?.offsetLeft ?? 0) + (viewport?.width ?? window.innerWidth),
    bottom: (viewport?.offsetTop ?? 0) + (viewport?.height ?? window.innerHeight),
  };
  const rect = element.getBoundingClientRect();
  const centre = { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  const isInView =
    rect.width > 0 &&
    rect.height > 0 &&
    centre.x >= view.left &&
    centre.x < view.right &&
    centre.y >= view.top &&
    centre.y < view.bottom;
  const hitElement = isInView ? elementAt(centre.x, centre.y) : null;

  const scrollers: Scroller[] = [];
  const page = document.scrollingElement;
  for (let node = parentOf(element); node !== null; node = parentOf(node)) {
    const isPage = node === page;
    const style = getComputedStyle(node);
    const scrollsY = isPage || /auto|scroll|overlay/.test(style.overflowY);
    const scrollsX = isPage || /auto|scroll|overlay/.test(style.overflowX);
    const rangeY = scrollsY ? node.scrollHeight - node.clientHeight : 0;
    const rangeX = scrollsX ? node.scrollWidth - node.clientWidth : 0;
    if (rangeY < 1 && rangeX < 1) continue;
    // The part of the box a person sees: its inside, within the viewport.
    const outer = node.getBoundingClientRect();
    const inside = isPage
      ? view
      : {
          left: outer.left + node.clientLeft,
          top: outer.top + node.clientTop,
          right: outer.left + node.clientLeft + node.clientWidth,
          bottom: outer.top + node.clientTop + node.clientHeight,
        };
    const left = Math.max(inside.left, view.left);
    const top = Math.max(inside.top, view.top);
    const right = Math.min(inside.right, view.right);
    const bottom = Math.min(inside.bottom, view.bottom);
    if (right - left < 1 || bottom - top < 1) continue;
    const clamp = (wanted: number, position: number, range: number, isReversed: boolean) => {
      // A right-to-left box counts its sideways position from 0 down to minus its range.
      const [least, most] = isReversed
        ? [-range - position, -position]
        : [-position, range - position];
      return Math.round(Math.min(Math.max(wanted, least), most));
    };
    const dy = rangeY < 1 ? 0 : clamp(centre.y - (top + bottom) / 2, node.scrollTop, rangeY, false);
    const dx =
      rangeX < 1
        ? 0
        : clamp(centre.x - (left + right) / 2, node.scrollLeft, rangeX, style.direction === 'rtl');
    const box = node;
    const spots = [0.5, 0.25, 0.75].flatMap((across) =>
      [0.5, 0.25, 0.75].map((down) => ({
        x: left + (right - left) * across,
        y: top + (bottom - top) * down,
      })),
    );
    const wheelAt = spots.find((spot) => isPage || isInside(elementAt(spot.x, spot.y), box));
    scrollers.push({
      name: describe(node),
      dx,
      dy,
      wheelAt: wheelAt ?? null,
      position: `${node.scrollLeft},${node.scrollTop}`,
    });
  }

  return {
    box: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
    centre,
    isHit: isInView && (isInside(hitElement, element) || hitElement === hostOf(element)),
    isDisabled: element.matches(':disabled') || element.getAttribute('aria-disabled') === 'true',
    hit: describe(hitElement),
    scrollers,
  };
}

const pause = (milliseconds: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, milliseconds);
  });

const sameBox = (a: Box, b: Box) =>
  Math.abs(a.x - b.x) < 0.5 &&
  Math.abs(a.y - b.y) < 0.5 &&
  Math.abs(a.width - b.width) < 0.5 &&
  Math.abs(a.height - b.height) < 0.5;

/** Waits until a scroll that the wheel started has come to rest. */
async function waitForRest(target: Locator, name: string, deadline: number): Promise<void> {
  let last = '';
  while (Date.now() < deadline) {
    await pause(lookInterval);
    const position = (await target.evaluate(look)).scrollers.find(
      (scroller) => scroller.name === name,
    )?.position;
    if (position === undefined || position === last) return;
    last = position;
  }
}

/**
 * Brings the target where a finger reaches it and answers its centre, or fails with what the
 * centre hits. Each scroller is wheeled at most until it no longer moves.
 */
export async function reach(
  target: Locator,
  { timeout = defaultTimeout }: Reach = {},
): Promise<Point> {
  const deadline = Date.now() + timeout;
  const page = target.page();
  await target.waitFor({ state: 'visible', timeout });
  let previous: Look | undefined;
  const stuck = new Set<string>();
  for (;;) {
    const now = await target.evaluate(look);
    if (now.isHit && !now.isDisabled && previous !== undefined && sameBox(previous.box, now.box)) {
      return now.centre;
    }
    if (Date.now() > deadline) {
      const why = now.isDisabled
        ? 'it stays disabled'
        : `its centre (${Math.round(now.centre.x)}, ${Math.round(now.centre.y)}) hits ${now.hit}`;
      throw new Error(`A finger cannot reach ${target.toString()}: ${why}.`);
    }
    previous = now;
    const scroller = now.isHit
      ? undefined
      : now.scrollers.find(
          (candidate) =>
            !stuck.has(candidate.name) &&
            candidate.wheelAt !== null &&
            (Math.abs(candidate.dx) >= 1 || Math.abs(candidate.dy) >= 1),
        );
    if (scroller?.wheelAt == null) {
      await pause(lookInterval);
      continue;
    }
    await page.mouse.move(scroller.wheelAt.x, scroller.wheelAt.y);
    await page.mouse.wheel(scroller.dx, scroller.dy);
    await waitForRest(target, scroller.name, deadline);
    const after = (await target.evaluate(look)).scrollers.find(
      (candidate) => candidate.name === scroller.name,
    );
    if (after === undefined || after.position === scroller.position) stuck.add(scroller.name);
    previous = undefined;
  }
}

/** Whether a finger reaches the target as the screen stands, without scrolling or waiting. */
export async function isReachedNow(target: Locator): Promise<boolean> {
  const now = await target.evaluate(look);
  return now.isHit && !now.isDisabled;
}

/** Taps the target's centre with a finger, once the finger reaches it. */
export async function tap(target: Locator, options?: Reach): Promise<void> {
  const { x, y } = await reach(target, options);
  await target.page().touchscreen.tap(x, y);
}

/** Two quick taps on the target's centre. */
export async function doubleTap(target: Locator, options?: Reach): Promise<void> {
  const { x, y } = await reach(target, options);
  await target.page().mouse.dblclick(x, y);
}

/** The platform's long press on the target: the context menu a held finger opens. */
export async function longPress(target: Locator, options?: Reach): Promise<void> {
  const { x, y } = await reach(target, options);
  await target.page().mouse.click(x, y, { button: 'right' });
}

/** A tap at a point of the screen, on whatever lies there (a backdrop, a shrunken page). */
export async function tapAt(page: Page, point: Point): Promise<void> {
  await page.touchscreen.tap(point.x, point.y);
}

/** Taps the field and waits until the keyboard's focus is in it. */
async function focusField(field: Locator, options?: Reach): Promise<void> {
  await tap(field, options);
  await field.page().waitForFunction(
    (element) => {
      let focused = document.activeElement;
      while (focused?.shadowRoot?.activeElement != null) focused = focused.shadowRoot.activeElement;
      return focused !== null && (focused === element || element.contains(focused));
    },
    await field.elementHandle(),
    { timeout: options?.timeout ?? defaultTimeout },
  );
}

/** Taps the field and replaces its text with `text`, as the keyboard's paste would. */
export async function fill(field: Locator, text: string, options?: Reach): Promise<void> {
  await focusField(field, options);
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  if (text === '') await keyboard.press('Backspace');
  else await keyboard.insertText(text);
}

/** Taps the field and types `text` key by key after what it holds. */
export async function typeInto(field: Locator, text: string, options?: Reach): Promise<void> {
  await focusField(field, options);
  await field.page().keyboard.type(text);
}

/** Taps a native select and picks the option of that value, as its picker would. */
export async function choose(select: Locator, value: string, options?: Reach): Promise<void> {
  await reach(select, options);
  await select.selectOption(value);
}

/**
 * Drags a finger across the target at its middle height by `share` of its width and lets go:
 * towards the start side (from near its right end leftwards in English, from near its left end
 * rightwards in Arabic) or the other way.
 */
export async function swipe(
  target: Locator,
  {
    share,
    towards = 'start',
    isRtl = false,
    steps = 12,
  }: { share: number; towards?: 'start' | 'end'; isRtl?: boolean; steps?: number },
  options?: Reach,
): Promise<void> {
  await reach(target, options);
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${target.toString()} is not on screen`);
  const y = box.y + box.height / 2;
  // Leftwards for the start in English, and for the end in Arabic.
  const isLeftwards = (towards === 'start') !== isRtl;
  const start = isLeftwards ? box.x + box.width * 0.9 : box.x + box.width * 0.1;
  const end = start + (isLeftwards ? -1 : 1) * box.width * share;
  const mouse = target.page().mouse;
  await mouse.move(start, y);
  await mouse.down();
  // A finger moves once a frame: a gesture that follows the moves frame by frame sees each.
  for (let step = 1; step <= steps; step += 1) {
    await mouse.move(start + ((end - start) * step) / steps, y);
    await pause(frame);
  }
  await mouse.up();
}
