import { valueRecord } from '@core/utils/value_equality';

export interface ParentFields {
  id: number;
  name: string;
}

/** The parent of a role: whom the role reports to. */
export class Parent extends valueRecord<ParentFields>() {}

export interface RoleFields {
  id: number;
  departmentId: number;
  fullData: boolean;
  jobTitle: string;
  /** "main_role.user", "main_role.supervisor" or "main_role.head" choose a home screen. */
  mainPermission: string;
  parent: Parent | undefined;
  permissions: readonly string[];
}

/** A user's role: department, job title, permissions and the main permission that picks a home. */
export class Role extends valueRecord<RoleFields>() {}

export interface UserFields {
  id: number;
  name: string;
  email: string;
  /** Whatever the server sent ("-" when it sent nothing). */
  emailVerifiedAt: unknown;
  shirtSize: string;
  insurance: string;
  startWork: string;
  qualification: string;
  socialStatus: string;
  /** The login code. */
  code: string;
  isActive: boolean;
  isInitialPassword: boolean;
  phone: string;
  nationalId: string;
  birthday: string;
  accessToken: string | undefined;
  /** The address of the user's picture. */
  path: string;
  weekEnd: string;
  role: Role;
}

/** The signed-in user; two users are equal when all their fields are. */
export class User extends valueRecord<UserFields>() {
  /** The same user with another bearer token (or none). */
  withAccessToken(accessToken: string | undefined): User {
    return new User(withToken(this, accessToken));
  }

  /** The text form never shows the token. */
  override toString(): string {
    return `User(id: ${this.id}, code: ${this.code}, name: ${this.name})`;
  }
}

/** A user's fields (its own properties) with another token. */
function withToken(fields: UserFields, accessToken: string | undefined): UserFields {
  return { ...fields, accessToken };
}
