/*
 * Walks one TabPageEntries through tab changes and a close, checking when each showing's entry
 * leaves.
 */
import { describe, expect, it } from 'vitest';

import { TabPageEntries } from './tab_page_entries';

describe('TabPageEntries', () => {
  it('gives each showing of a tab its own entry, which leaves with another tab or the screen', () => {
    const tabs = new TabPageEntries('home', 0);
    const first = tabs.current;
    tabs.show(0);
    expect(tabs.current).toBe(first);
    expect(first.hasLeft).toBe(false);

    tabs.show(2);
    const second = tabs.current;
    expect(first.hasLeft).toBe(true);
    expect(second).not.toBe(first);

    // Returning to tab 0 is a new showing; the entry that left is not revived.
    tabs.show(0);
    const again = tabs.current;
    expect(second.hasLeft).toBe(true);
    expect(again).not.toBe(first);

    tabs.close();
    expect(again.hasLeft).toBe(true);
    // After close, show does nothing, so the entry that left stays current.
    tabs.show(1);
    expect(tabs.current).toBe(again);
  });
});
