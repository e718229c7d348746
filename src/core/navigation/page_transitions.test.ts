/*
 * Checks when a requested back or navigation runs relative to a moving page. Each test sends
 * outlet events through a plain event target and reads the order of the runs from `steps`. Fake
 * timers drive the time limit, so the case of a transition that never ends needs no real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PageTransitions, transitionLimitMs } from './page_transitions';

describe('PageTransitions', () => {
  beforeEach(() => {
    // The default timers look up `window.setTimeout` at each call, so they pick up the fakes
    // installed here.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function setUp() {
    const outlets = new EventTarget();
    const transitions = new PageTransitions();
    transitions.watch(outlets);
    const steps: string[] = [];
    const step = (name: string) => () => steps.push(name);
    return { outlets, transitions, steps, step };
  }

  it('runs a back at once while every page stands', () => {
    const { transitions, steps, step } = setUp();
    transitions.back(step('first'));
    expect(steps).toEqual(['first']);
  });

  it.each([
    [
      'asked of the router',
      (transitions: PageTransitions) => {
        transitions.begin();
      },
    ],
    [
      'begun by an outlet',
      (_transitions: PageTransitions, outlets: EventTarget) =>
        outlets.dispatchEvent(new Event('ionNavWillChange')),
    ],
  ])(
    'holds a back while a navigation %s moves its page, and runs it once, when the page stands',
    (_case, start) => {
      const { outlets, transitions, steps, step } = setUp();
      start(transitions, outlets);
      transitions.back(step('first'));
      // The last waiting entry is already a back, so this one is dropped, not queued.
      transitions.back(step('second'));
      // An outlet reporting its start after `begin` only restarts the limit; it neither releases
      // the back nor counts as a second transition to be ended.
      outlets.dispatchEvent(new Event('ionNavWillChange'));
      expect(steps).toEqual([]);

      outlets.dispatchEvent(new Event('ionNavDidChange'));
      expect(steps).toEqual(['first']);
      // A back after the page stands is a back of its own.
      transitions.back(step('third'));
      expect(steps).toEqual(['first', 'third']);
    },
  );

  it('runs a navigation at once, unless a back waits: then after that back, which it waits for no more', () => {
    const { outlets, transitions, steps, step } = setUp();
    transitions.navigation(step('open'));
    expect(steps).toEqual(['open']);

    transitions.begin();
    // This runs although a page is moving: a navigation waits only behind entries already in the
    // queue.
    transitions.navigation(step('open again'));
    transitions.back(step('back'));
    transitions.navigation(() => {
      steps.push('open once more');
      transitions.begin();
    });
    // The last entry is now a navigation, so this back is queued, not merged with the earlier one.
    // The queue holds back, open, back; the first end runs two of them, and the `begin` inside the
    // second stops the loop.
    transitions.back(step('back again'));
    expect(steps).toEqual(['open', 'open again']);

    outlets.dispatchEvent(new Event('ionNavDidChange'));
    // The navigation moves a page: the back asked after it waits for that page.
    expect(steps).toEqual(['open', 'open again', 'back', 'open once more']);
    outlets.dispatchEvent(new Event('ionNavDidChange'));
    expect(steps).toEqual(['open', 'open again', 'back', 'open once more', 'back again']);
  });

  it('lets a held back go when the transition never reports its end', () => {
    const { transitions, steps, step } = setUp();
    transitions.begin();
    transitions.back(step('first'));
    // With a limit of 1000 ms, nothing may run at 999; the next millisecond ends the transition
    // without any outlet event.
    vi.advanceTimersByTime(transitionLimitMs - 1);
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(steps).toEqual(['first']);
  });

  it('counts the time limit from the latest start', () => {
    const { outlets, transitions, steps, step } = setUp();
    transitions.begin();
    vi.advanceTimersByTime(transitionLimitMs - 100);
    // The restart comes at 900 ms and moves the limit from 1000 to 1900. The clock then stops at
    // 1899, where a timer left from the first start would already have released the back.
    outlets.dispatchEvent(new Event('ionNavWillChange'));
    transitions.back(step('first'));
    vi.advanceTimersByTime(transitionLimitMs - 1);
    expect(steps).toEqual([]);
    outlets.dispatchEvent(new Event('ionNavDidChange'));
    expect(steps).toEqual(['first']);
  });
});
