/** Cancels a call that a clock was asked to make later. */
export type CancelTimer = () => void;

/**
 * The timers of the application's waits (a screen's next attempt, a delayed close). It is
 * handed to whoever waits, so that a test's clock drives every wait.
 */
export abstract class Clock {
  /** Calls `callback` once, `delayMs` milliseconds from now, unless the answer cancels it. */
  abstract callLater(delayMs: number, callback: () => void): CancelTimer;
}

/** The platform's own timers, looked up at each call so that a browser test's clock is used. */
export class SystemClock extends Clock {
  callLater(delayMs: number, callback: () => void): CancelTimer {
    const timer = globalThis.setTimeout(callback, delayMs);
    return () => {
      globalThis.clearTimeout(timer);
    };
  }
}

/** The time of day that the screens' rules and calendars read; tests set it. */
export const wallClock = {
  now: (): Date => new Date(),
};
