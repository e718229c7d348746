/*
 * Checks the three supervision reports through HTTP calls: the chart of visit counts, a head's
 * list of supervisors, and the people with their visits of a day. Each call first gets a token for
 * an account code, so the role under test is chosen by the code alone. The expected numbers are
 * those of the seeded world. They hold only while no other test's changes remain, since a visit
 * left started would shift both the counts and the leaving times.
 */
import { describe, expect, it } from 'vitest';

import { dayBeforeYesterday, today, useTestApi, yesterday } from './api_test_fixture';

const api = useTestApi();

/**
 * Every count stands here at 0 because the chart answers all its keys even for an empty day, and
 * `toEqual` would fail on a missing one. Other expectations spread this first and then override
 * what differs.
 */
const noVisits = {
  total_visits: 0,
  pending_visits: 0,
  in_progress_visits: 0,
  failed_visits: 0,
  finished_visits: 0,
  skip_requested_visits: 0,
  skipped_visits: 0,
  missed_visits: 0,
  requesting_visits: 0,
  rejected_requests_visits: 0,
};

/** The team of S2001 today: Youssef's nine visits and two requests, Rania's three and one. */
const omarsTeamToday = {
  ...noVisits,
  // The confirmed visit counts only in the total.
  total_visits: 15,
  pending_visits: 4,
  in_progress_visits: 1,
  failed_visits: 1,
  finished_visits: 2,
  skip_requested_visits: 1,
  skipped_visits: 1,
  missed_visits: 1,
  requesting_visits: 2,
  rejected_requests_visits: 1,
};

/**
 * The query goes in as written, so a case can leave a parameter out or malform it. A refusal's
 * body lands in `chart` too; the refusal cases read the status alone.
 */
async function chartOf(code: string, query: string) {
  const answer = await api.call(await api.tokenOf(code), 'GET', `get-visits-chart?${query}`);
  return { status: answer.statusCode, chart: answer.json<Record<string, number>>() };
}

describe('get-visits-chart', () => {
  // For "all", the second supervisor's team adds three visits to the 15 of S2001: one pending (4
  // to 5), one finished (2 to 3) and one requesting (2 to 3), which makes 18. Yesterday's nine
  // counts add up to its total of 10, as no visit of that day is merely confirmed.
  it.each([
    ['a supervisor, today', 'S2001', `date=${today}`, omarsTeamToday],
    [
      'a supervisor, yesterday',
      'S2001',
      `date=${yesterday}`,
      {
        ...noVisits,
        total_visits: 10,
        pending_visits: 1,
        in_progress_visits: 1,
        failed_visits: 2,
        finished_visits: 2,
        skipped_visits: 1,
        missed_visits: 1,
        requesting_visits: 1,
        rejected_requests_visits: 1,
      },
    ],
    ['a supervisor, a day without visits', 'S2001', `date=${dayBeforeYesterday}`, noVisits],
    ['a supervisor without a team', 'S2003', `date=${today}`, noVisits],
    ['a head, one supervisor', 'H3001', `date=${today}&child_id=2`, omarsTeamToday],
    ['a head, the supervisor without a team', 'H3001', `date=${today}&child_id=10`, noVisits],
    [
      'a head, every supervisor',
      'H3001',
      `date=${today}&child_id=all`,
      {
        ...omarsTeamToday,
        total_visits: 18,
        pending_visits: 5,
        finished_visits: 3,
        requesting_visits: 3,
      },
    ],
  ])('counts the visits of %s', async (_case, code, query, expected) => {
    expect(await chartOf(code, query)).toEqual({ status: 200, chart: expected });
  });

  // M1001 belongs to the team of S2001, so the start shows in that chart: pending goes from 4 to
  // 3, in progress from 1 to 2, and the total stays 15.
  it('follows the world: a started visit moves from pending to in progress', async () => {
    await api.call(await api.tokenOf('M1001'), 'POST', 'start-visit/1001');
    const { chart } = await chartOf('S2001', `date=${today}`);
    expect(chart).toMatchObject({ pending_visits: 3, in_progress_visits: 2, total_visits: 15 });
  });

  // Id 6 is not among the ids 2, 8 and 10 that "my-users" answers for H3001. A head must also name
  // a choice: leaving "child_id" out is refused rather than read as "all".
  it.each([
    ['a supervisor who is not the head’s', 'H3001', `date=${today}&child_id=6`, 422],
    ['no supervisor from a head', 'H3001', `date=${today}`, 422],
    ['a date of another form', 'S2001', 'date=2024-05-07', 422],
    ['a merchandiser', 'M1001', `date=${today}`, 403],
  ])('refuses %s', async (_case, code, query, status) => {
    expect((await chartOf(code, query)).status).toBe(status);
  });
});

describe('my-users', () => {
  it("answers the head's supervisors", async () => {
    const answer = await api.call(await api.tokenOf('H3001'), 'GET', 'my-users');
    // These ids are the values "child_id" takes in the chart: 2 is S2001 and 10 is S2003, the
    // supervisor without a team.
    expect(answer.json()).toEqual({
      data: [
        { id: 2, name: 'Omar Haddad', code: 'S2001', path: '' },
        { id: 8, name: 'Tarek Mansour', code: 'S2002', path: '' },
        { id: 10, name: 'Salma Youssef', code: 'S2003', path: '' },
      ],
    });
  });

  it('is a head’s operation', async () => {
    expect((await api.call(await api.tokenOf('S2001'), 'GET', 'my-users')).statusCode).toBe(403);
  });
});

describe('get-visits-users', () => {
  interface Merchandiser {
    code: string;
    in: string | null;
    out: string | null;
    visits: { visit_id: number; visit_status: string }[];
  }

  it("answers a supervisor's merchandisers with their day, arrival and leaving", async () => {
    const answer = await api.call(
      await api.tokenOf('S2001'),
      'GET',
      `get-visits-users?date=${today}`,
    );
    const { data } = answer.json<{ data: Merchandiser[] }>();
    // `in` is a reserved word and cannot name a variable, hence `arrival`. The comparison also
    // fixes the order of the merchandisers, on which the lookups by index below depend.
    expect(data.map(({ code, in: arrival, out }) => [code, arrival, out])).toEqual([
      ['M1001', '08:10', '09:32'],
      // No visit started: no arrival, no leaving.
      ['M1002', null, null],
      // Still in a visit: no leaving yet.
      ['M1004', '07:55', null],
    ]);
    expect(data[0]?.visits.map((visit) => visit.visit_id)).toEqual([
      1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009,
    ]);
    expect(data[1]?.visits).toEqual([]);
  });

  it("answers a head's supervisors with their merchandisers as children", async () => {
    const answer = await api.call(
      await api.tokenOf('H3001'),
      'GET',
      `get-visits-users?date=${today}`,
    );
    const { data } = answer.json<{ data: { code: string; children: Merchandiser[] }[] }>();
    // S2003 stays in the list with empty children; a supervisor is not dropped for having no team.
    expect(
      data.map((supervisor) => [supervisor.code, supervisor.children.map((child) => child.code)]),
    ).toEqual([
      ['S2001', ['M1001', 'M1002', 'M1004']],
      ['S2002', ['M1005']],
      ['S2003', []],
    ]);
  });

  it('answers an empty day with the team and no visits', async () => {
    const answer = await api.call(
      await api.tokenOf('S2001'),
      'GET',
      `get-visits-users?date=${dayBeforeYesterday}`,
    );
    const { data } = answer.json<{ data: Merchandiser[] }>();
    // Three zeros, not an empty list: the team is listed whether or not it had visits.
    expect(data.map((merchandiser) => merchandiser.visits.length)).toEqual([0, 0, 0]);
  });
});
