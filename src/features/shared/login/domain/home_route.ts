import { Routes } from '@core/navigation/route_names';
import type { User } from './entities/user';

/** The route of each role's home. */
export type HomeRoute =
  typeof Routes.salesSchedule | typeof Routes.supervisorHome | typeof Routes.headHome;

const homeByMainPermission: ReadonlyMap<string, HomeRoute> = new Map([
  ['main_role.user', Routes.salesSchedule],
  ['main_role.supervisor', Routes.supervisorHome],
  ['main_role.head', Routes.headHome],
]);

/** The route of the user's home: only department 1 is routed; an empty text otherwise. */
export function determineUserRoute(user: User): HomeRoute | '' {
  if (user.role.departmentId !== 1) return '';
  return homeByMainPermission.get(user.role.mainPermission) ?? '';
}
