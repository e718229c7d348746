/** The parent of a role: whom the role reports to. */
export class Parent {
  readonly id: number;
  readonly name: string;

  constructor(fields: { id: number; name: string }) {
    this.id = fields.id;
    this.name = fields.name;
  }
}

/** A user's role: department, job title, permissions and the main permission that picks a home. */
export class Role {
  readonly id: number;
  readonly departmentId: number;
  readonly fullData: boolean;
  readonly jobTitle: string;
  /** "main_role.user", "main_role.supervisor" or "main_role.head" choose a home screen. */
  readonly mainPermission: string;
  readonly parent: Parent | undefined;
  readonly permissions: readonly string[];

  constructor(fields: {
    id: number;
    departmentId: number;
    fullData: boolean;
    jobTitle: string;
    mainPermission: string;
    parent: Parent | undefined;
    permissions: readonly string[];
  }) {
    this.id = fields.id;
    this.departmentId = fields.departmentId;
    this.fullData = fields.fullData;
    this.jobTitle = fields.jobTitle;
    this.mainPermission = fields.mainPermission;
    this.parent = fields.parent;
    this.permissions = fields.permissions;
  }
}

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

/** The signed-in user. */
export class User implements UserFields {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly emailVerifiedAt: unknown;
  readonly shirtSize: string;
  readonly insurance: string;
  readonly startWork: string;
  readonly qualification: string;
  readonly socialStatus: string;
  readonly code: string;
  readonly isActive: boolean;
  readonly isInitialPassword: boolean;
  readonly phone: string;
  readonly nationalId: string;
  readonly birthday: string;
  readonly accessToken: string | undefined;
  readonly path: string;
  readonly weekEnd: string;
  readonly role: Role;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.emailVerifiedAt = fields.emailVerifiedAt;
    this.shirtSize = fields.shirtSize;
    this.insurance = fields.insurance;
    this.startWork = fields.startWork;
    this.qualification = fields.qualification;
    this.socialStatus = fields.socialStatus;
    this.code = fields.code;
    this.isActive = fields.isActive;
    this.isInitialPassword = fields.isInitialPassword;
    this.phone = fields.phone;
    this.nationalId = fields.nationalId;
    this.birthday = fields.birthday;
    this.accessToken = fields.accessToken;
    this.path = fields.path;
    this.weekEnd = fields.weekEnd;
    this.role = fields.role;
  }

  /** The text form never shows the token. */
  toString(): string {
    return `User(id: ${this.id}, code: ${this.code}, name: ${this.name})`;
  }
}
