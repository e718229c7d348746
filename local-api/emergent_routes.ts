/*
 * Serves emergent visits: a merchandiser looks up customers and branches and asks for a visit, and
 * a supervisor lists the team's requests and answers them. A request is stored in the shared world
 * as 'requesting' and leaves that state once, to 'confirmed' or 'rejected'; approval also stores a
 * pending visit and links it to the request. Both answering routes find their request through
 * answerable, which limits a supervisor to the own team and to requests still waiting. Days are
 * counted relative to today, which is 0, with later days larger.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountOf, requireRole, requireToken } from './auth';
import { branches, branchById, customers } from './demo_catalogue';
import type { DemoAccount, DemoData } from './demo_data';
import { makeVisit, type EmergencyRequest } from './demo_world';
import { refuse, type Localized } from './language';
import { idOfText, isInteger, isJsonObject } from './validation';
import { addressOf, planIdOf, requestPlaceOf, requestsOfDay, teamOf } from './world_answers';
import { isoText, weekdayOf, worldTimeOf } from './world_time';

/**
 * The satisfies clause checks that each message has both languages while the keys stay known by
 * name, so a misspelt key does not compile. The limits worded in invalidPage repeat those checked
 * in get-request-emergency and must change with them.
 */
const emergentMessages = {
  unknownBranch: { en: 'The branch is not known.', ar: 'الفرع غير معروف.' },
  requestNotFound: { en: 'The request was not found.', ar: 'لم يتم العثور على الطلب.' },
  answered: {
    en: 'This request has already been answered.',
    ar: 'تم الرد على هذا الطلب بالفعل.',
  },
  notToday: {
    en: 'A request can only be accepted on the day it was made.',
    ar: 'لا يمكن قبول الطلب إلا في اليوم الذي قُدم فيه.',
  },
  invalidPage: {
    en: 'The page and its size must be whole numbers from 1, the size up to 100.',
    ar: 'يجب أن تكون الصفحة وحجمها أعدادًا صحيحة من 1، والحجم حتى 100.',
  },
} as const satisfies Record<string, Localized>;

/** The hours an emergent visit may take place in, as the supervisor's list shows them. */
const visitHours = { from: '10:00', to: '18:00' } as const;

/** A request as the supervisor's list shows it, with the merchandiser who made it. */
function notificationOf(
  data: DemoData,
  request: FastifyRequest,
  emergency: EmergencyRequest,
  owner: DemoAccount,
) {
  // Read once, so that the weekday and both timestamps are worked out from the same moment even if
  // midnight passes meanwhile.
  const now = data.now();
  const day = emergency.created.day;
  const { user } = owner;
  // The field arrange is the request's place among its owner's requests of that day, counted from
  // 1: index 1 gives 2. indexOf compares by identity, so it needs the stored object itself; a copy
  // would not be found and would give 0.
  return {
    id: emergency.id,
    plan_id: planIdOf(user.id, day, 'emergency'),
    ...requestPlaceOf(request, emergency.branchId),
    branch_day: weekdayOf(now, day),
    ...visitHours,
    arrange: requestsOfDay(data, user.id, day).indexOf(emergency) + 1,
    status: emergency.status,
    created_at: isoText(now, emergency.created),
    updated_at: isoText(now, emergency.updated),
    user: {
      id: user.id,
      name: user.name,
      type: 'user',
      email: user.email ?? '',
      code: user.code,
      path: addressOf(request, user.path),
      phone: user.phone ?? '',
      role_id: user.role.id,
    },
  };
}

/** Emergent visits: the merchandiser asks for one, the supervisor pages through and answers. */
export function registerEmergentRoutes(api: FastifyInstance, data: () => DemoData): void {
  // Fastify runs the handlers of a preHandler list in order, so the token is checked before the
  // role.
  const authenticated = requireToken(data);
  const merchandiser = { preHandler: [authenticated, requireRole('main_role.user')] };
  const supervisor = { preHandler: [authenticated, requireRole('main_role.supervisor')] };

  api.get('/get-customers', merchandiser, (request) =>
    customers.map((customer) => ({
      id: customer.id,
      code: customer.code,
      name: customer.name,
      path: addressOf(request, customer.picture),
    })),
  );

  // An unknown customer has no branches: an empty list, as a filter over branches gives.
  api.get<{ Params: { id: string } }>('/get-branches/:id', merchandiser, (request) => {
    // Text that is no number yields an id that matches no branch, so x ends in the same empty list
    // as an unknown customer.
    const customerId = idOfText(request.params.id);
    return branches
      .filter((branch) => branch.customerId === customerId)
      .map((branch) => ({ id: branch.id, code: branch.code, name: branch.name }));
  });

  // Asking again for a branch whose request of today still waits changes nothing and is answered
  // as a success: the merchandiser resends a kept request, the supervisor sees it once.
  api.post<{ Body: unknown }>('/request-emergency-visit', merchandiser, (request, reply) => {
    // Fetched inside the handler, not at registration, so a world replaced in between is the one
    // used. One fetch per request keeps its reads and writes on the same world.
    const state = data();
    // The body may be absent or of any shape. Whatever is not an object gives undefined, which the
    // integer check then refuses along with text such as '117'.
    const branchId = isJsonObject(request.body) ? request.body.branch_id : undefined;
    if (!isInteger(branchId) || branchById(branchId) === undefined) {
      return refuse(request, reply, 422, emergentMessages.unknownBranch);
    }
    const userId = accountOf(request).user.id;
    // Only a request of today that still waits blocks a new one. After an answer, or when the
    // waiting request is from an earlier day, the merchandiser can ask again for the same branch.
    const waiting = requestsOfDay(state, userId, 0).some(
      (candidate) => candidate.branchId === branchId && candidate.status === 'requesting',
    );
    if (!waiting) {
      // Both fields share this one object, so a later update must replace updated, as the
      // answering routes do; changing it in place would move the creation time too.
      const created = worldTimeOf(state.now());
      state.world.requests.push({
        id: state.world.nextRequestId++,
        userId,
        branchId,
        created,
        updated: created,
        status: 'requesting',
        visitId: undefined,
      });
    }
    return {};
  });

  // The requests of the supervisor's team, newest first. "totalPage" counts the pages,
  // "lastPage" is the number of the last one, which is 1 also when there is nothing to list.
  api.get<{ Querystring: { page?: unknown; size?: unknown } }>(
    '/get-request-emergency',
    supervisor,
    (request, reply) => {
      const state = data();
      // A parameter given twice arrives as an array, not a string, and is refused like a missing
      // one.
      const page =
        typeof request.query.page === 'string' ? idOfText(request.query.page) : undefined;
      const size =
        typeof request.query.size === 'string' ? idOfText(request.query.size) : undefined;
      if (page === undefined || size === undefined || page < 1 || size < 1 || size > 100) {
        return refuse(request, reply, 422, emergentMessages.invalidPage);
      }
      const team = teamOf(state, accountOf(request).user.id);
      // Joins each request with its owner and drops those from outside the team in one step.
      // flatMap builds a new array, so the in-place sort leaves the stored order alone. Requests
      // of the same minute are ordered by id, the higher first.
      const listed = state.world.requests
        .flatMap((emergency) => {
          const owner = team.find((member) => member.user.id === emergency.userId);
          return owner === undefined ? [] : [{ emergency, owner }];
        })
        .sort(
          (a, b) =>
            b.emergency.created.day - a.emergency.created.day ||
            b.emergency.created.minute - a.emergency.created.minute ||
            b.emergency.id - a.emergency.id,
        );
      // 27 requests at 25 to a page give 1.08, rounded up to 2. An empty list gives 0, which is
      // why lastPage is raised to 1.
      const totalPage = Math.ceil(listed.length / size);
      // Page 2 of size 25 takes indexes 25 to 49, which for 27 requests are the last two. A slice
      // past the end is empty, so a page too high needs no check.
      return {
        total: listed.length,
        totalPage,
        lastPage: Math.max(1, totalPage),
        data: listed
          .slice((page - 1) * size, page * size)
          .map(({ emergency, owner }) => notificationOf(state, request, emergency, owner)),
      };
    },
  );

  /** A request of the supervisor's team still waiting for its answer, or why not. */
  function answerable(
    state: DemoData,
    supervisorId: number,
    idText: string,
  ): { emergency: EmergencyRequest } | { status: number; refused: Localized } {
    const id = idOfText(idText);
    const team = teamOf(state, supervisorId);
    // The team is part of the search, so another team's request is indistinguishable from an
    // unknown one. The stored object is returned, not a copy: callers answer the request by
    // changing it.
    const emergency = state.world.requests.find(
      (candidate) =>
        candidate.id === id && team.some((member) => member.user.id === candidate.userId),
    );
    if (emergency === undefined) return { status: 404, refused: emergentMessages.requestNotFound };
    if (emergency.status !== 'requesting')
      return { status: 422, refused: emergentMessages.answered };
    return { emergency };
  }

  // Approving makes the visit, pending in the merchandiser's emergency plan of today.
  api.post<{ Params: { id: string } }>(
    '/confirmed-request-emergency/:id',
    supervisor,
    (request, reply) => {
      const state = data();
      // Nothing from here to the end of the handler awaits, so two approvals arriving together
      // cannot both find the request waiting and make two visits.
      const found = answerable(state, accountOf(request).user.id, request.params.id);
      if ('refused' in found) return refuse(request, reply, found.status, found.refused);
      const { emergency } = found;
      // Checked before a visit id is taken or anything is changed, so a late request stays
      // 'requesting' and can still be rejected.
      if (emergency.created.day !== 0)
        return refuse(request, reply, 422, emergentMessages.notToday);
      const visit = makeVisit({
        id: state.world.nextVisitId++,
        userId: emergency.userId,
        branchId: emergency.branchId,
        day: 0,
        status: 'pending',
        plan: 'emergency',
      });
      state.world.visits.push(visit);
      emergency.status = 'confirmed';
      emergency.visitId = visit.id;
      // Only updated moves. The list sorts by created, so an answered request keeps its place
      // there.
      emergency.updated = worldTimeOf(state.now());
      return {};
    },
  );

  api.post<{ Params: { id: string } }>(
    '/rejected-request-emergency/:id',
    supervisor,
    (request, reply) => {
      const state = data();
      const found = answerable(state, accountOf(request).user.id, request.params.id);
      if ('refused' in found) return refuse(request, reply, found.status, found.refused);
      // No day check and no visit here: a request of any day may be rejected, and its visitId
      // stays undefined.
      found.emergency.status = 'rejected';
      found.emergency.updated = worldTimeOf(state.now());
      return {};
    },
  );
}
