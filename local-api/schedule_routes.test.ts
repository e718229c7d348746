/*
 * Checks the two routes that answer a merchandiser's day: the plans of today and the list of
 * visits on a given date. The tests first read the demo data as it stands, then replace a day
 * through the test control and read it again through the same routes. Ids of visits made that way
 * are not known beforehand, so they are taken from the control's answer and compared with what the
 * routes return. Refusals are covered too, by role, by missing token and by malformed date, the
 * last in both languages.
 */
import { describe, expect, it } from 'vitest';

import { dayBeforeYesterday, today, useTestApi, yesterday } from './api_test_fixture';
import { testPosition } from './demo_catalogue';

const api = useTestApi();

interface VisitObject {
  branch_id: number;
  branch_latitude: number;
  branch_longitude: number;
  branch_area: number;
  visit_status: string;
  /**
   * Null for an emergency request that has no visit yet; the route fills it from the entry's
   * visit, which exists only after approval.
   */
  visit_id: number | null;
  is_inventory: boolean;
  customer_path: string;
}

interface Schedule {
  is_week_end: boolean;
  main_plan: { id: number; branches: VisitObject[] } | null;
  emergency_plan: { id: number; branches: VisitObject[] } | null;
}

async function scheduleOf(code: string): Promise<Schedule> {
  const answer = await api.call(await api.tokenOf(code), 'GET', 'get-user-schedule');
  expect(answer.statusCode).toBe(200);
  return answer.json<Schedule>();
}

/**
 * Replaces a day's visits and returns the ids given to them; the status check makes a rejected
 * payload fail here rather than in a later, less clear assertion.
 */
async function setDay(payload: object) {
  const answer = await api.app.inject({ method: 'POST', url: '/__test__/schedule', payload });
  expect(answer.statusCode).toBe(200);
  return answer.json<{ visits: { visitId: number | null; requestId: number | null }[] }>();
}

describe('get-user-schedule', () => {
  it("answers today's two plans with every status but in_progress", async () => {
    const schedule = await scheduleOf('M1001');
    const main = schedule.main_plan?.branches ?? [];
    const emergency = schedule.emergency_plan?.branches ?? [];
    expect(schedule.is_week_end).toBe(false);
    expect(main.map((visit) => [visit.visit_id, visit.visit_status])).toEqual([
      [1001, 'pending'],
      [1002, 'pending'],
      [1003, 'pending'],
      [1004, 'finished'],
      [1005, 'failed'],
      [1006, 'skip_requested'],
      [1007, 'skipped'],
      [1008, 'missed'],
    ]);
    // Requests not approved have no visit yet.
    expect(emergency.map((visit) => [visit.visit_id, visit.visit_status])).toEqual([
      [null, 'requesting'],
      [null, 'rejected'],
      [1009, 'confirmed'],
    ]);
    // Both ids are derived from the same user and the same day, so only the plan kind given to
    // planIdOf can make them differ.
    expect(schedule.main_plan?.id).not.toBe(schedule.emergency_plan?.id);
  });

  it('places two pending visits on the test position and one two kilometres away', async () => {
    // The names follow the order of the main plan, so these are visits 1001, 1002 and 1003 of the
    // list above.
    const [inside, shortfalls, away] = (await scheduleOf('M1001')).main_plan?.branches ?? [];
    expect(inside).toMatchObject({ branch_latitude: testPosition.latitude, branch_area: 150 });
    expect(shortfalls).toMatchObject({ is_inventory: false, visit_status: 'pending' });
    // A degree of latitude is about 111 km, so 0.018 is close to 2 km. toBeCloseTo checks two
    // decimals by default, so a difference between roughly 0.013 and 0.023 passes.
    expect(Math.abs((away?.branch_latitude ?? 0) - testPosition.latitude)).toBeCloseTo(0.018);
    // Coordinates are real numbers, which the app's reader insists on.
    expect(Number.isInteger(inside?.branch_latitude)).toBe(false);
    expect(inside?.customer_path).toMatch(/^http:\/\/.+\/storage\/customers\/fresh-market\.png$/);
  });

  it("answers each merchandiser's own day", async () => {
    const rania = await scheduleOf('M1004');
    expect(rania.main_plan?.branches.map((visit) => visit.visit_id)).toEqual([1011, 1012, 1013]);
    // A merchandiser with no visits gets null for both plans, not plans with empty branch lists.
    const mona = await scheduleOf('M1002');
    expect(mona).toEqual({ is_week_end: false, main_plan: null, emergency_plan: null });
  });

  it('is refused to a supervisor and to a caller without a token', async () => {
    // A supervisor's token is valid, so the request passes requireToken and is stopped by
    // requireRole with 403; without a token the first check already ends it with 401.
    const supervisor = await api.call(await api.tokenOf('S2001'), 'GET', 'get-user-schedule');
    expect(supervisor.statusCode).toBe(403);
    expect(supervisor.json()).toEqual({ message: 'This action is unauthorized.' });
    expect((await api.call(undefined, 'GET', 'get-user-schedule')).statusCode).toBe(401);
  });

  it('follows the test control: a week-end, a day of emergent visits only, no visits', async () => {
    await setDay({ code: 'M1001', isWeekEnd: true, visits: [] });
    expect(await scheduleOf('M1001')).toEqual({
      is_week_end: true,
      main_plan: null,
      emergency_plan: null,
    });
    // This second call leaves isWeekEnd out, and the schedule read after it still says week-end:
    // replacing the visits does not clear a mark set earlier.
    const { visits } = await setDay({
      code: 'M1001',
      visits: [
        { branchId: 108, status: 'pending', plan: 'emergency' },
        { branchId: 109, status: 'requesting', plan: 'emergency' },
      ],
    });
    const schedule = await scheduleOf('M1001');
    expect(schedule.is_week_end).toBe(true);
    // The control was given emergency visits only, so the main plan has length 0 and is answered
    // as null.
    expect(schedule.main_plan).toBeNull();
    expect(
      schedule.emergency_plan?.branches.map((visit) => [visit.visit_id, visit.visit_status]),
    ).toEqual([
      [visits[0]?.visitId, 'pending'],
      [null, 'requesting'],
    ]);
  });
});

describe('get-my-visits', () => {
  interface VisitInfo {
    visit_id: number;
    visit_status: string;
    modifiable: boolean;
    start: string;
    end: string;
    duration: string;
    branch_latitude: number;
  }

  // Asks as the given merchandiser, M1001 unless told otherwise; the date goes into the query as
  // dd-MM-yyyy text.
  async function visitsOf(date: string, code = 'M1001') {
    const answer = await api.call(await api.tokenOf(code), 'GET', `get-my-visits?date=${date}`);
    expect(answer.statusCode).toBe(200);
    return answer.json<VisitInfo[]>();
  }

  it("answers yesterday's visits, only the one left in progress open to its merchandiser", async () => {
    const visits = await visitsOf(yesterday);
    expect(visits.map((visit) => [visit.visit_id, visit.visit_status, visit.modifiable])).toEqual([
      [1021, 'pending', false],
      [1022, 'in_progress', true],
      [1023, 'finished', false],
      [1024, 'failed', false],
      [1025, 'missed', false],
    ]);
    expect(visits[1]?.branch_latitude).toBe(testPosition.latitude);
    // The duration is the time between start and end as hours and minutes: 09:00 to 09:50 gives
    // 00:50.
    expect(visits[2]).toMatchObject({ start: '09:00', end: '09:50', duration: '00:50' });
    // Texts even where a visit has no time yet.
    expect(visits[0]).toMatchObject({ start: '', end: '', duration: '' });
  });

  it('answers an empty list for a day without visits', async () => {
    // One past day and one far-off day: a well-formed date with nothing on it is a 200 with an
    // empty list, not an error.
    expect(await visitsOf(dayBeforeYesterday)).toEqual([]);
    expect(await visitsOf('01-01-2030')).toEqual([]);
  });

  it("answers today's visits as well", async () => {
    // The same three ids as in M1004's schedule, so both routes read today's visits from the same
    // world.
    const visits = await visitsOf(today, 'M1004');
    expect(visits.map((visit) => visit.visit_id)).toEqual([1011, 1012, 1013]);
  });

  it('follows the test control for a past day', async () => {
    // The demo data has nothing on this day, as the empty-list test shows, so the one visit
    // expected below can only come from this call.
    const { visits } = await setDay({
      code: 'M1001',
      date: dayBeforeYesterday,
      visits: [{ branchId: 101, status: 'in_progress', resumable: true }],
    });
    expect(await visitsOf(dayBeforeYesterday)).toMatchObject([
      {
        visit_id: visits[0]?.visitId,
        visit_status: 'in_progress',
        modifiable: true,
        start: '09:00',
      },
    ]);
  });

  it("gives a test's visit a shelf share recorded before when asked", async () => {
    const { visits } = await setDay({
      code: 'M1001',
      visits: [
        { branchId: 101, status: 'pending', hasPreviousShelfShare: true },
        { branchId: 102, status: 'pending' },
      ],
    });
    const token = await api.tokenOf('M1001');
    // Promise.all keeps the order of the visits whichever request finishes first, so the flags can
    // be compared by position: branch 101 first, then 102.
    const previous = await Promise.all(
      visits.map(async ({ visitId }) => {
        // Each visit is started before its share details are asked for, and the flag is read from
        // the visit while it is under way.
        await api.call(token, 'POST', `start-visit/${String(visitId)}`);
        const answer = await api.call(token, 'GET', `share-details/${String(visitId)}`);
        return answer.json<{ has_previous_details: boolean }>().has_previous_details;
      }),
    );
    expect(previous).toEqual([true, false]);
  });

  // The rows fail in different ways: wrong order of parts, right shape but no such day (31
  // February), no date parameter at all, and day and month without leading zeros. They share one
  // message, so only the lang header changes the text.
  it.each([
    ['an ISO date', 'date=2024-05-06', 'en', 'The date must be a day written as dd-MM-yyyy.'],
    [
      'a day that does not exist',
      'date=31-02-2024',
      'en',
      'The date must be a day written as dd-MM-yyyy.',
    ],
    ['no date', '', 'en', 'The date must be a day written as dd-MM-yyyy.'],
    [
      'a bad date in Arabic',
      'date=6-5-2024',
      'ar',
      'يجب أن يكون التاريخ يومًا مكتوبًا بالشكل dd-MM-yyyy.',
    ],
  ])('refuses %s with a 422 and a message', async (_case, query, lang, message) => {
    // The lang header selects the message: exactly "ar" gives Arabic and any other value English.
    const answer = await api.call(await api.tokenOf('M1001'), 'GET', `get-my-visits?${query}`, {
      headers: { lang },
    });
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ message });
  });
});
