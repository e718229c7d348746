import type { FastifyInstance } from 'fastify';

import { accountOf, requireRole, requireToken } from './auth';
import type { DemoData } from './demo_data';
import { weekEndKey } from './demo_world';
import { refuse, type Localized } from './language';
import {
  emergencyPlanOf,
  entryStatus,
  mainPlanOf,
  planIdOf,
  visitInfoOf,
  visitObjectOf,
  visitsOfDay,
} from './world_answers';
import { dayOfText } from './world_time';

export const invalidDate: Localized = {
  en: 'The date must be a day written as dd-MM-yyyy.',
  ar: 'يجب أن يكون التاريخ يومًا مكتوبًا بالشكل dd-MM-yyyy.',
};

/** The merchandiser's day: today's plans and the visits of any day. */
export function registerScheduleRoutes(api: FastifyInstance, data: () => DemoData): void {
  const merchandiser = { preHandler: [requireToken(data), requireRole('main_role.user')] };

  // Today's plan. Today is a working day for everyone unless a test marks it as a week-end, so
  // that what the app shows does not depend on the weekday it runs on. A plan without visits is
  // answered as no plan at all.
  api.get('/get-user-schedule', merchandiser, (request) => {
    const state = data();
    const { id: userId } = accountOf(request).user;
    const main = mainPlanOf(state, userId, 0);
    const emergency = emergencyPlanOf(state, userId, 0);
    return {
      is_week_end: state.world.weekEnds.has(weekEndKey(userId, 0)),
      main_plan:
        main.length === 0
          ? null
          : {
              id: planIdOf(userId, 0, 'main'),
              branches: main.map((visit) => visitObjectOf(request, visit)),
            },
      emergency_plan:
        emergency.length === 0
          ? null
          : {
              id: planIdOf(userId, 0, 'emergency'),
              branches: emergency.map((entry) =>
                visitObjectOf(request, {
                  branchId: entry.request.branchId,
                  status: entryStatus(entry),
                  // A request asks for a full inventory visit, which its approval makes.
                  isInventory: entry.visit?.isInventory ?? true,
                  id: entry.visit?.id,
                }),
              ),
            },
    };
  });

  // The visits of one day, past days and today alike; a day without visits is an empty list.
  api.get<{ Querystring: { date?: unknown } }>('/get-my-visits', merchandiser, (request, reply) => {
    const state = data();
    const day = dayOfText(state.now(), request.query.date);
    if (day === undefined) return refuse(request, reply, 422, invalidDate);
    return visitsOfDay(state, accountOf(request).user.id, day).map((visit) =>
      visitInfoOf(request, visit),
    );
  });
}
