/*
 * Builds a role and a user with every field filled in, so that a test names only the fields it
 * cares about. `makeUser` calls `makeRole` for its default role.
 */
import {
  Parent,
  Role,
  User,
  type RoleFields,
  type UserFields,
} from '@features/shared/login/domain/entities/user';

/** A merchandiser's role in department 1; tests override what they look at. */
export function makeRole(overrides: Partial<RoleFields> = {}): Role {
  // `overrides` is spread last, so it wins over the defaults; a given `permissions` list replaces
  // the default one and is not merged with it.
  return new Role({
    id: 1,
    departmentId: 1,
    fullData: true,
    jobTitle: 'Merchandiser',
    mainPermission: 'main_role.user',
    parent: new Parent({ id: 2, name: 'Omar Haddad' }),
    permissions: ['visits.start'],
    ...overrides,
  });
}

/** A signed-in merchandiser; tests override what they look at. */
export function makeUser(overrides: Partial<UserFields> = {}): User {
  // A given `role` replaces the whole default: to change one field, pass `role: makeRole({
  // departmentId: 2 })`.
  return new User({
    id: 1,
    name: 'Youssef Nabil',
    email: 'm1001@tavrin.example',
    emailVerifiedAt: '-',
    shirtSize: 'L',
    insurance: 'INS-00001',
    startWork: '2023-02-01',
    qualification: 'Bachelor of Commerce',
    socialStatus: 'single',
    code: 'M1001',
    isActive: true,
    isInitialPassword: false,
    phone: '+201001234567',
    nationalId: '29001011234567',
    birthday: '1990-01-01',
    accessToken: 'token-of-m1001',
    path: '',
    weekEnd: 'friday',
    role: makeRole(),
    ...overrides,
  });
}
