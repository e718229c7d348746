import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PageTransitions, transitionLimitMs } from './page_transitions';

describe('PageTransitions', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function setUp() {
    const outlets = new EventTarget();
    const transitions = new PageTransitions();
    transitions.watch(outlets);
    const backs: string[] = [];
    const back = (name: string) => () => backs.push(name);
    return { outlets, transitions, backs, back };
  }

  it('runs a back at once while every page stands', () => {
    const { transitions, backs, back } = setUp();
    transitions.back(back('first'));
    expect(backs).toEqual(['first']);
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
      const { outlets, transitions, backs, back } = setUp();
      start(transitions, outlets);
      transitions.back(back('first'));
      transitions.back(back('second'));
      outlets.dispatchEvent(new Event('ionNavWillChange'));
      expect(backs).toEqual([]);

      outlets.dispatchEvent(new Event('ionNavDidChange'));
      expect(backs).toEqual(['first']);
      // A back after the page stands is a back of its own.
      transitions.back(back('third'));
      expect(backs).toEqual(['first', 'third']);
    },
  );

  it('lets a held back go when the transition never reports its end', () => {
    const { transitions, backs, back } = setUp();
    transitions.begin();
    transitions.back(back('first'));
    vi.advanceTimersByTime(transitionLimitMs - 1);
    expect(backs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(backs).toEqual(['first']);
  });

  it('counts the time limit from the latest start', () => {
    const { outlets, transitions, backs, back } = setUp();
    transitions.begin();
    vi.advanceTimersByTime(transitionLimitMs - 100);
    outlets.dispatchEvent(new Event('ionNavWillChange'));
    transitions.back(back('first'));
    vi.advanceTimersByTime(transitionLimitMs - 1);
    expect(backs).toEqual([]);
    outlets.dispatchEvent(new Event('ionNavDidChange'));
    expect(backs).toEqual(['first']);
  });
});
