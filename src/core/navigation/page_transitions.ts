/** The timers a transition's time limit runs on; tests hand in fake ones. */
export interface TransitionTimers {
  setTimeout(action: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

const windowTimers: TransitionTimers = {
  setTimeout: (action, ms) => window.setTimeout(action, ms),
  clearTimeout: (id) => {
    window.clearTimeout(id);
  },
};

/**
 * The longest a page transition is waited for: one whose end never comes (a navigation that
 * turned out to move no page) holds a back no longer than this.
 */
export const transitionLimitMs = 1_000;

interface Asked {
  readonly run: () => void;
  readonly isBack: boolean;
}

/**
 * Whether a page of the router's outlets is on its way in or out, and the back asked for
 * meanwhile. While a page slides in, the screen under it still counts as on show (its exit
 * question would answer the back key) and Ionic's router, sent back, can lose the page it goes
 * back to; so a back waits until the page stands and runs then. Backs pressed again while the
 * same page moves are one with the first, as a second tap on a moving screen is; a navigation
 * asked for after a waiting back runs after it, in the order asked.
 */
export class PageTransitions {
  #isMoving = false;
  #limit: number | undefined;
  readonly #waiting: Asked[] = [];
  #isWatching = false;

  constructor(private readonly timers: TransitionTimers = windowTimers) {}

  /** Follows the transitions of the router outlets in `target`. Once is enough. */
  watch(target: EventTarget): void {
    if (this.#isWatching) return;
    this.#isWatching = true;
    target.addEventListener('ionNavWillChange', () => {
      this.begin();
    });
    target.addEventListener('ionNavDidChange', () => {
      this.#end();
    });
  }

  /** A page starts to move: a navigation was asked for, or an outlet began its transition. */
  begin(): void {
    this.#isMoving = true;
    if (this.#limit !== undefined) this.timers.clearTimeout(this.#limit);
    this.#limit = this.timers.setTimeout(() => {
      this.#end();
    }, transitionLimitMs);
  }

  /** Runs the back `goBack` at once while every page stands, else once the moving page stands. */
  back(goBack: () => void): void {
    if (this.#waiting.at(-1)?.isBack === true) return;
    if (this.#isMoving || this.#waiting.length > 0)
      this.#waiting.push({ run: goBack, isBack: true });
    else goBack();
  }

  /** Runs the navigation `navigate` at once, unless a back waits: then after that back. */
  navigation(navigate: () => void): void {
    if (this.#waiting.length > 0) this.#waiting.push({ run: navigate, isBack: false });
    else navigate();
  }

  #end(): void {
    if (!this.#isMoving) return;
    this.#isMoving = false;
    if (this.#limit !== undefined) this.timers.clearTimeout(this.#limit);
    this.#limit = undefined;
    // A navigation run here moves a page again: what was asked after it waits for that one.
    let next = this.#waiting.shift();
    while (next !== undefined) {
      next.run();
      next = this.#nextToRun();
    }
  }

  #nextToRun(): Asked | undefined {
    return this.#isMoving ? undefined : this.#waiting.shift();
  }
}
