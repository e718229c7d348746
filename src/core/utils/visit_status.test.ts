/*
 * Pins which statuses count as opened, matched with exact case, and the colour each status is
 * drawn in, including the grey for names outside the table.
 */
import { describe, expect, it } from 'vitest';

import { isOpenedVisit, visitStatusColor, visitStatuses } from './visit_status';

describe('visit statuses', () => {
  it('counts a visit as opened once it has started', () => {
    const opened = visitStatuses.filter((status) => isOpenedVisit(status));
    expect(opened).toEqual(['in_progress', 'failed', 'finished']);
    expect(isOpenedVisit('IN_PROGRESS')).toBe(false);
  });

  it.each([
    ['pending', '#737477'],
    ['in_progress', '#FF8900'],
    ['failed', '#E61F34'],
    ['finished', '#4CAF50'],
    ['skip_requested', '#FFEB3B'],
    ['skipped', '#3AA7C0'],
    ['missed', '#714D43'],
    ['requesting', '#A468DB'],
    ['rejected', '#F67373'],
    ['confirmed', '#737477'],
    ['cancelled', '#9E9E9E'],
    ['constructor', '#9E9E9E'],
    ['', '#9E9E9E'],
  ])('draws %j in %s', (status, colour) => {
    // "constructor" is grey because only the table's own keys count, not those every object
    // inherits.
    expect(visitStatusColor(status)).toBe(colour);
  });
});
