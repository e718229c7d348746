/*
 * Runs a table of departments and main permissions through determineUserRoute, expecting a home
 * route or an empty text.
 */
import { describe, expect, it } from 'vitest';

import { makeRole, makeUser } from '@testing/user_fixtures';
import type { User } from './entities/user';
import { determineUserRoute } from './home_route';

function userWith(departmentId: number, mainPermission: string): User {
  return makeUser({ role: makeRole({ departmentId, mainPermission }) });
}

describe('determineUserRoute', () => {
  // "toString" would find an inherited method if the lookup used a plain object; a Map finds only
  // its own entries. Departments 0 and 2 get no route even with a known permission.
  it.each([
    [1, 'main_role.user', '/sales-schedule-view'],
    [1, 'main_role.supervisor', '/supervisor-home-view'],
    [1, 'main_role.head', '/head-home-view'],
    [1, 'main_role.admin', ''],
    [1, '', ''],
    [1, 'toString', ''],
    [2, 'main_role.user', ''],
    [2, 'main_role.head', ''],
    [0, 'main_role.supervisor', ''],
  ])('department %d with %j goes to %j', (department, permission, route) => {
    expect(determineUserRoute(userWith(department, permission))).toBe(route);
  });
});
