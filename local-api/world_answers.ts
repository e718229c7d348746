import type { FastifyRequest } from 'fastify';

import { branchById, customerById, type DemoBranch, type DemoCustomer } from './demo_catalogue';
import type { DemoAccount, DemoData } from './demo_data';
import type { EmergencyRequest, VisitStatus, WorldVisit } from './demo_world';
import { clockText, durationText } from './world_time';

/**
 * What the operations read from the world and how they write it in their answers: who sees
 * whom, a user's day, and the visit objects of the schedule and of the summaries.
 */

/** A picture's address as the app fetches it: on the host the request came to. */
export function addressOf(request: FastifyRequest, path: string): string {
  return path === '' ? '' : `${request.protocol}://${request.host}${path}`;
}

/** A stored file's address on the file storage's own origin, or the API's host without one. */
export function fileAddressOf(request: FastifyRequest, path: string): string {
  const origin = request.server.fileStorageOrigin;
  return origin === undefined ? addressOf(request, path) : `${origin}${path}`;
}

function branchAndCustomer(branchId: number): { branch: DemoBranch; customer: DemoCustomer } {
  const branch = branchById(branchId);
  const customer = branch && customerById(branch.customerId);
  if (branch === undefined || customer === undefined) {
    throw new Error(`The world names branch ${branchId}, which the catalogue lacks`);
  }
  return { branch, customer };
}

const isActiveMerchandiser = (account: DemoAccount) =>
  account.user.is_active && account.user.role.main_permission === 'main_role.user';

/** The active merchandisers of a supervisor's team, in the order of the accounts. */
export function teamOf(data: DemoData, supervisorId: number): DemoAccount[] {
  return data.accounts.filter(
    (account) => isActiveMerchandiser(account) && account.user.role.parent.id === supervisorId,
  );
}

/** The supervisors who answer to a head. */
export function supervisorsOf(data: DemoData, headId: number): DemoAccount[] {
  return data.accounts.filter(
    (account) =>
      account.user.role.main_permission === 'main_role.supervisor' &&
      account.user.role.parent.id === headId,
  );
}

/**
 * Whether `viewer` may see the work of the user `userId`: their own, their team's, or their
 * supervisors' teams'.
 */
export function mayView(data: DemoData, viewer: DemoAccount, userId: number): boolean {
  const { id } = viewer.user;
  switch (viewer.user.role.main_permission) {
    case 'main_role.user':
      return userId === id;
    case 'main_role.supervisor':
      return teamOf(data, id).some((member) => member.user.id === userId);
    case 'main_role.head':
      return supervisorsOf(data, id).some((supervisor) =>
        teamOf(data, supervisor.user.id).some((member) => member.user.id === userId),
      );
    default:
      return false;
  }
}

/**
 * Whether the merchandiser may start (or reopen) the visit and end it: today's pending and
 * in-progress visits, and a past day's visit left in progress that is still open to its user.
 */
export function isModifiable(visit: WorldVisit): boolean {
  if (visit.day === 0) return visit.status === 'pending' || visit.status === 'in_progress';
  return visit.resumable && visit.status === 'in_progress';
}

/** One entry of an emergency plan: a request not approved yet, or the visit its approval made. */
export interface EmergencyEntry {
  readonly request: EmergencyRequest;
  readonly visit: WorldVisit | undefined;
}

export function requestsOfDay(data: DemoData, userId: number, day: number): EmergencyRequest[] {
  return data.world.requests
    .filter((request) => request.userId === userId && request.created.day === day)
    .sort((a, b) => a.created.minute - b.created.minute || a.id - b.id);
}

export function emergencyPlanOf(data: DemoData, userId: number, day: number): EmergencyEntry[] {
  return requestsOfDay(data, userId, day).map((request) => ({
    request,
    visit: data.world.visits.find((visit) => visit.id === request.visitId),
  }));
}

export function mainPlanOf(data: DemoData, userId: number, day: number): WorldVisit[] {
  return data.world.visits.filter(
    (visit) => visit.plan === 'main' && visit.userId === userId && visit.day === day,
  );
}

/** A user's visits of a day: the planned ones, then those of approved requests. */
export function visitsOfDay(data: DemoData, userId: number, day: number): WorldVisit[] {
  const emergent = emergencyPlanOf(data, userId, day).flatMap((entry) => entry.visit ?? []);
  return [...mainPlanOf(data, userId, day), ...emergent];
}

/** The status an emergency plan shows: the visit's once approved, else the request's. */
export function entryStatus(entry: EmergencyEntry): VisitStatus {
  return entry.visit?.status ?? entry.request.status;
}

/** A plan's id: the same for a user's day and kind of plan on every answer. */
export function planIdOf(userId: number, day: number, kind: 'main' | 'emergency'): number {
  return (userId * 1000 + 500 + day) * 10 + (kind === 'main' ? 1 : 2);
}

/** A visit of the schedule ("get-user-schedule"). */
export function visitObjectOf(
  request: FastifyRequest,
  visit: { branchId: number; status: VisitStatus; isInventory: boolean; id: number | undefined },
) {
  const { branch, customer } = branchAndCustomer(visit.branchId);
  return {
    customer_id: customer.id,
    customer_name: customer.name,
    customer_path: addressOf(request, customer.picture),
    branch_id: branch.id,
    branch_name: branch.name,
    branch_code: branch.code,
    branch_latitude: branch.latitude,
    branch_longitude: branch.longitude,
    visit_status: visit.status,
    branch_area: branch.area,
    is_inventory: visit.isInventory,
    visit_id: visit.id ?? null,
  };
}

/** A visit as a day's list shows it: the merchandiser's past days and the summaries. */
export function visitInfoOf(request: FastifyRequest, visit: WorldVisit) {
  const { branch, customer } = branchAndCustomer(visit.branchId);
  return {
    visit_id: visit.id,
    branch_name: branch.name,
    customer_name: customer.name,
    customer_path: addressOf(request, customer.picture),
    visit_status: visit.status,
    start: clockText(visit.start),
    end: clockText(visit.end),
    duration: durationText(visit.start, visit.end),
    modifiable: isModifiable(visit),
    branch_id: branch.id,
    branch_code: branch.code,
    branch_latitude: branch.latitude,
    branch_longitude: branch.longitude,
    branch_area: branch.area,
    is_inventory: visit.isInventory,
  };
}

/** The branch and customer of a request, as the supervisor's list names them. */
export function requestPlaceOf(request: FastifyRequest, branchId: number) {
  const { branch, customer } = branchAndCustomer(branchId);
  return {
    customer_name: customer.name,
    customer_path: addressOf(request, customer.picture),
    branch_name: branch.name,
    branch_code: branch.code,
  };
}
