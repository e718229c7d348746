/*
 * Registers HTTP routes that rewrite the demo world in place, so that the ordinary operations then
 * answer from the changed state. Each handler calls `data()` when a request arrives rather than at
 * registration, and works on the object it gets back. The body schemas limit branch ids and
 * statuses to known ones before a handler runs. Setting a day replaces its visits and emergency
 * requests together, drawing new ids from the world's counters, and the ids it returns are what
 * the status route takes to move a single visit.
 */
import type { FastifyInstance } from 'fastify';

import { successReasons, failureReasons, branches } from './demo_catalogue';
import type { DemoData } from './demo_data';
import {
  hasEndedStatus,
  hasStartedStatus,
  makeVisit,
  visitStatuses,
  weekEndKey,
  type VisitStatus,
} from './demo_world';
import { dayOfText, worldTimeOf, type WorldTime } from './world_time';

/**
 * Left out, `plan` counts as main, `isInventory` as true and `resumable` as false.
 */
interface PlannedVisit {
  readonly branchId: number;
  readonly status: VisitStatus;
  readonly plan?: 'main' | 'emergency';
  readonly isInventory?: boolean;
  readonly resumable?: boolean;
}

export interface DaySetting {
  readonly code: string;
  /** "dd-MM-yyyy"; today without it. */
  readonly date?: string;
  readonly isWeekEnd?: boolean;
  /** The day's visits, replacing the ones it had. */
  readonly visits?: readonly PlannedVisit[];
}

const daySchema = {
  type: 'object',
  required: ['code'],
  additionalProperties: false,
  properties: {
    code: { type: 'string' },
    date: { type: 'string' },
    isWeekEnd: { type: 'boolean' },
    visits: {
      type: 'array',
      items: {
        type: 'object',
        required: ['branchId', 'status'],
        additionalProperties: false,
        properties: {
          branchId: { type: 'integer', enum: branches.map((branch) => branch.id) },
          status: { type: 'string', enum: visitStatuses },
          plan: { type: 'string', enum: ['main', 'emergency'] },
          isInventory: { type: 'boolean' },
          resumable: { type: 'boolean' },
        },
      },
    },
  },
} as const;

const statusSchema = {
  type: 'object',
  required: ['status'],
  additionalProperties: false,
  properties: { status: { type: 'string', enum: visitStatuses } },
} as const;

const clockSchema = {
  type: 'object',
  required: ['now'],
  additionalProperties: false,
  properties: { now: { type: ['string', 'null'], format: 'date-time' } },
} as const;

/**
 * Test controls of the world: browser tests give a merchandiser the day they need, move a visit
 * to another status, fix the server's clock and read back the uploads it holds. A reset undoes
 * all of it.
 */
export function registerWorldTestControls(app: FastifyInstance, data: () => DemoData): void {
  // The spread turns the iterator into an array, which JSON can carry.
  app.get('/__test__/uploads', () => [...data().world.uploads.values()]);

  app.post<{ Body: { now: string | null } }>(
    '/__test__/clock',
    { schema: { body: clockSchema } },
    (request) => {
      const { now } = request.body;
      // A fixed clock builds a new Date on each call, so a caller that changes its copy cannot
      // shift the clock. Stored days are relative to today, so a visit of day 0 stays today's
      // visit whatever date is set here.
      data().now = now === null ? () => new Date() : () => new Date(now);
      return { now: data().now().toISOString() };
    },
  );

  // The day's visits are made as the statuses say: started ones at 09:00, ended ones at 09:45
  // with the first reason. An emergent visit that is "requesting" or "rejected" is a request
  // without a visit; any other status is an approved request with its visit.
  app.post<{ Body: DaySetting }>(
    '/__test__/schedule',
    { schema: { body: daySchema } },
    (request, reply) => {
      const state = data();
      const { world } = state;
      const setting = request.body;
      const account = state.accounts.find((candidate) => candidate.user.code === setting.code);
      // With the clock on 10-05-2024, "08-05-2024" gives day -2. An impossible date gives
      // undefined and is refused below, before anything is changed.
      const day = setting.date === undefined ? 0 : dayOfText(state.now(), setting.date);
      if (account === undefined || day === undefined) {
        return reply.code(400).send({ message: 'Unknown user code or a date not dd-MM-yyyy.' });
      }
      const userId = account.user.id;
      // Two separate tests, because leaving `isWeekEnd` out must keep the day's mark as it was.
      if (setting.isWeekEnd === true) world.weekEnds.add(weekEndKey(userId, day));
      if (setting.isWeekEnd === false) world.weekEnds.delete(weekEndKey(userId, day));
      // Without `visits` the day keeps its own; an empty array goes on and clears the day.
      if (setting.visits === undefined) return { visits: [] };
      const isOfDay = (item: { userId: number }, itemDay: number) =>
        item.userId === userId && itemDay === day;
      // Visits and requests go together: an emergency plan is read from the requests and finds
      // each visit by `visitId`, so a request left behind would still show as an entry.
      world.visits = world.visits.filter((visit) => !isOfDay(visit, visit.day));
      world.requests = world.requests.filter(
        (emergency) => !isOfDay(emergency, emergency.created.day),
      );
      const at = (hours: number, minutes: number): WorldTime => ({
        day,
        minute: hours * 60 + minutes,
      });
      const made = setting.visits.map((planned, index) => {
        const { status } = planned;
        // Only an emergency entry goes without a visit here; a main one with "requesting" or
        // "rejected" still gets a visit of that status.
        const requestStatus =
          status === 'requesting' || status === 'rejected' ? status : 'confirmed';
        const visit =
          planned.plan === 'emergency' && requestStatus !== 'confirmed'
            ? undefined
            : makeVisit({
                id: world.nextVisitId++,
                userId,
                branchId: planned.branchId,
                day,
                status,
                plan: planned.plan ?? 'main',
                isInventory: planned.isInventory ?? true,
                resumable: planned.resumable ?? false,
                start: hasStartedStatus(status) ? at(9, 0) : undefined,
                end: hasEndedStatus(status) ? at(9, 45) : undefined,
                endReason:
                  status === 'finished'
                    ? successReasons[0]
                    : status === 'failed'
                      ? failureReasons[0]
                      : undefined,
              });
        if (visit !== undefined) world.visits.push(visit);
        if (planned.plan !== 'emergency') return { visitId: visit?.id ?? null, requestId: null };
        // The index serves as the minute, so the third entry is created at 08:02 (minute 482).
        // Emergency plans sort by this minute, which keeps them in the order the test gave.
        const created = at(8, index);
        const requestId = world.nextRequestId++;
        world.requests.push({
          id: requestId,
          userId,
          branchId: planned.branchId,
          created,
          updated: created,
          status: requestStatus,
          visitId: visit?.id,
        });
        return { visitId: visit?.id ?? null, requestId };
      });
      return { visits: made };
    },
  );

  app.post<{ Params: { id: string }; Body: { status: VisitStatus } }>(
    '/__test__/visits/:id',
    { schema: { body: statusSchema } },
    (request, reply) => {
      const state = data();
      // Compared as text, so "07" does not find visit 7.
      const visit = state.world.visits.find(
        (candidate) => String(candidate.id) === request.params.id,
      );
      if (visit === undefined) return reply.code(404).send({ message: 'No such visit.' });
      const { status } = request.body;
      const now = worldTimeOf(state.now());
      visit.status = status;
      // Times already set are kept: a visit started at 09:00 and moved from "finished" to
      // "in_progress" keeps its start but loses its end and reason.
      visit.start = hasStartedStatus(status) ? (visit.start ?? now) : undefined;
      visit.end = hasEndedStatus(status) ? (visit.end ?? now) : undefined;
      if (!hasEndedStatus(status)) visit.endReason = undefined;
      return { visitId: visit.id, status };
    },
  );
}
