/*
 * Answers reports on the merchandisers' days to the supervisors and heads above them. A request
 * passes the token and role checks, then its handler takes the state of the sending app from
 * `data()`, reads the date where the report has one, and picks the people by role: a supervisor's
 * own team, or the supervisors of a head and their teams. The chart flattens those people's plans
 * into a list of statuses and counts it, while the day report builds one entry per person.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountOf, requireRole, requireToken } from './auth';
import type { DemoAccount, DemoData } from './demo_data';
import type { VisitStatus } from './demo_world';
import { refuse, type Localized } from './language';
import { invalidDate } from './schedule_routes';
import { idOfText } from './validation';
import {
  addressOf,
  emergencyPlanOf,
  entryStatus,
  mainPlanOf,
  supervisorsOf,
  teamOf,
  visitInfoOf,
  visitsOfDay,
} from './world_answers';
import { clockText, dayOfText, type WorldTime } from './world_time';

const invalidChild: Localized = {
  en: 'The supervisor must be "all" or one of your supervisors.',
  ar: 'يجب أن يكون المشرف "all" أو أحد مشرفيك.',
};

/** The chart's count of each status; "confirmed" visits count only in the total. */
const countKeys: Partial<Record<VisitStatus, string>> = {
  pending: 'pending_visits',
  in_progress: 'in_progress_visits',
  failed: 'failed_visits',
  finished: 'finished_visits',
  skip_requested: 'skip_requested_visits',
  skipped: 'skipped_visits',
  missed: 'missed_visits',
  requesting: 'requesting_visits',
  rejected: 'rejected_requests_visits',
};

/** The statuses of a day's plans of the merchandisers: planned visits and emergent entries. */
function dayStatuses(data: DemoData, merchandisers: readonly DemoAccount[], day: number) {
  // Each planned visit or emergent entry gives exactly one status, repeats included, because the
  // length of this list becomes the chart's total. Without merchandisers the list is empty and the
  // chart is all zeros.
  return merchandisers.flatMap(({ user }) => [
    ...mainPlanOf(data, user.id, day).map((visit) => visit.status),
    ...emergencyPlanOf(data, user.id, day).map(entryStatus),
  ]);
}

/**
 * Pending, confirmed, pending gives a total of 3 and 2 pending visits, with the other counts at 0:
 * the total comes from the list's length, not from adding up the counts.
 */
function chartOf(statuses: readonly VisitStatus[]): Record<string, number> {
  const chart: Record<string, number> = { total_visits: statuses.length };
  // Sets each count to 0 first, so that a status nobody has that day is still answered as 0 rather
  // than left out.
  for (const key of Object.values(countKeys)) chart[key] = 0;
  for (const status of statuses) {
    const key = countKeys[status];
    if (key !== undefined) chart[key] = (chart[key] ?? 0) + 1;
  }
  return chart;
}

/**
 * The minutes decide only when the days are equal, since a difference of 0 falls through `||`. On
 * one day, minute 490 sorts before minute 572.
 */
const byTime = (a: WorldTime, b: WorldTime) => a.day - b.day || a.minute - b.minute;

/**
 * One merchandiser's day. Arrival is the first start; leaving is the last end once no visit is
 * left in progress; each is null until then.
 */
function merchandiserOf(request: FastifyRequest, data: DemoData, member: DemoAccount, day: number) {
  const visits = visitsOfDay(data, member.user.id, day);
  // A visit without a start adds an empty list, which `flatMap` drops. The result is a new array,
  // so sorting it in place leaves the order of `visits`, and so of the answer, untouched.
  const starts = visits.flatMap((visit) => visit.start ?? []).sort(byTime);
  const ends = visits.flatMap((visit) => visit.end ?? []).sort(byTime);
  // One open visit withholds the leaving time even if others have ended: with an end at 09:32 and
  // another visit in progress, `out` is null while `in` keeps the first start.
  const stillIn = visits.some((visit) => visit.status === 'in_progress');
  const { user } = member;
  return {
    id: user.id,
    name: user.name,
    code: user.code,
    path: addressOf(request, user.path),
    in: starts[0] === undefined ? null : clockText(starts[0]),
    out: stillIn || ends.length === 0 ? null : clockText(ends.at(-1)),
    visits: visits.map((visit) => visitInfoOf(request, visit)),
  };
}

function personOf(request: FastifyRequest, account: DemoAccount) {
  const { user } = account;
  return { id: user.id, name: user.name, code: user.code, path: addressOf(request, user.path) };
}

/** The reports of supervisors and heads over their merchandisers' days. */
export function registerSupervisionRoutes(api: FastifyInstance, data: () => DemoData): void {
  // Fastify runs the handlers of such a list in order, so the token is checked before the role,
  // and a report's code starts only once both have let the request through.
  const authenticated = requireToken(data);
  const reporter = {
    preHandler: [authenticated, requireRole('main_role.supervisor', 'main_role.head')],
  };
  const head = { preHandler: [authenticated, requireRole('main_role.head')] };

  // A supervisor's chart covers the team; a head's all supervisors' teams ("child_id" "all") or
  // one supervisor's.
  api.get<{ Querystring: { date?: unknown; child_id?: unknown } }>(
    '/get-visits-chart',
    reporter,
    (request, reply) => {
      const state = data();
      const day = dayOfText(state.now(), request.query.date);
      // The date is settled before the role is looked at, so a bad one gets the same 422 from a
      // supervisor and a head.
      if (day === undefined) return refuse(request, reply, 422, invalidDate);
      const { user } = accountOf(request);
      // A supervisor's "child_id" is not read; the chart is of the own team whatever the query
      // says.
      if (user.role.main_permission === 'main_role.supervisor') {
        return chartOf(dayStatuses(state, teamOf(state, user.id), day));
      }
      const childId = request.query.child_id;
      // Filtering the head's own supervisors, instead of looking the id up among all accounts,
      // keeps other teams out of reach. A repeated "child_id" arrives as an array, matches nobody
      // and is refused below.
      const supervisors = supervisorsOf(state, user.id).filter(
        (supervisor) =>
          childId === 'all' ||
          (typeof childId === 'string' && idOfText(childId) === supervisor.user.id),
      );
      // A head without supervisors who asks for "all" gets a chart of zeros, not a refusal. An own
      // supervisor with an empty team also passes here, as the check counts supervisors, not
      // merchandisers.
      if (supervisors.length === 0 && childId !== 'all') {
        return refuse(request, reply, 422, invalidChild);
      }
      const merchandisers = supervisors.flatMap((supervisor) => teamOf(state, supervisor.user.id));
      return chartOf(dayStatuses(state, merchandisers, day));
    },
  );

  api.get('/my-users', head, (request) => {
    const state = data();
    return {
      data: supervisorsOf(state, accountOf(request).user.id).map((supervisor) =>
        personOf(request, supervisor),
      ),
    };
  });

  // By role: a supervisor's merchandisers, or a head's supervisors with theirs as "children".
  api.get<{ Querystring: { date?: unknown } }>('/get-visits-users', reporter, (request, reply) => {
    const state = data();
    const day = dayOfText(state.now(), request.query.date);
    if (day === undefined) return refuse(request, reply, 422, invalidDate);
    const { user } = accountOf(request);
    // Shared by both roles, so that a merchandiser's entry has the same form at the top level for
    // a supervisor and under "children" for a head.
    const merchandisersOf = (supervisorId: number) =>
      teamOf(state, supervisorId).map((member) => merchandiserOf(request, state, member, day));
    if (user.role.main_permission === 'main_role.supervisor') {
      return { data: merchandisersOf(user.id) };
    }
    return {
      data: supervisorsOf(state, user.id).map((supervisor) => ({
        ...personOf(request, supervisor),
        children: merchandisersOf(supervisor.user.id),
      })),
    };
  });
}
