/*
 * Checks the two pure decisions behind the schedule page: what today's part shows for a given
 * schedule, and what a tap on a past day's visit leads to. Both take fixture entities and return
 * plain values, so no view model or server is involved.
 */
import { describe, expect, it } from 'vitest';

import { makeSchedule, makeVisitInfo, makeVisitObject } from '@testing/schedule_fixtures';
import { pastVisitTap, todayContent } from './schedule_page';

describe('todayContent', () => {
  it('lists the main plan, then the emergency plan, each tile knowing its plan', () => {
    const planned = [makeVisitObject({ visitId: 1 }), makeVisitObject({ visitId: 2 })];
    const emergent = [makeVisitObject({ visitId: 3 })];
    const content = todayContent(makeSchedule({ main: planned, emergency: emergent }));
    expect(content).toEqual({
      kind: 'visits',
      tiles: [
        { visit: planned[0], isEmergent: false },
        { visit: planned[1], isEmergent: false },
        { visit: emergent[0], isEmergent: true },
      ],
    });
  });

  // The first two rows differ by plan: a main visit does not lift the day off, while a single
  // emergent one does.
  it.each([
    ['a week-end', makeSchedule({ isWeekEnd: true, main: [makeVisitObject()] }), 'weekEnd'],
    [
      'a week-end with an approved emergent visit',
      makeSchedule({ isWeekEnd: true, emergency: [makeVisitObject()] }),
      'visits',
    ],
    ['a day without plans', makeSchedule({}), 'noVisits'],
    ['a day of empty plans', makeSchedule({ main: [], emergency: [] }), 'noVisits'],
  ])('shows %s as %s', (_case, schedule, kind) => {
    expect(todayContent(schedule).kind).toBe(kind);
  });
});

describe('pastVisitTap', () => {
  // Status is judged before the modifiable flag, so a pending visit stays 'notStarted' even with
  // true. For an opened visit only true reopens; undefined counts as false.
  it.each([
    ['pending', true, 'notStarted'],
    ['missed', undefined, 'notStarted'],
    ['in_progress', true, 'reopen'],
    ['finished', true, 'reopen'],
    ['in_progress', false, 'details'],
    // The server says nothing of it: the visit cannot be changed.
    ['in_progress', undefined, 'details'],
    ['failed', false, 'details'],
  ] as const)('answers a tap on a %s visit (modifiable: %s) with %s', (status, modifiable, tap) => {
    expect(pastVisitTap(makeVisitInfo({ visitStatus: status, modifiable }))).toBe(tap);
  });
});
