import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from 'yaml';

import { createDemoWorld, type DemoWorld } from './demo_world';

export interface DemoParent {
  id: number;
  name: string;
}

export interface DemoRole {
  id: number;
  department_id: number;
  full_data: boolean;
  job_title: string;
  main_permission: string;
  parent: DemoParent;
  permissions: string[];
}

/** A user as the server answers it, without the token it issues at login. */
export interface DemoUser {
  id: number;
  name: string;
  email: string | null;
  email_verified_at: string | null;
  shirt_size: string | null;
  insurance: string | null;
  start_work: string | null;
  qualification: string | null;
  social_status: string | null;
  code: string;
  is_active: boolean;
  is_initial_password: boolean;
  phone: string | null;
  national_id: string | null;
  birthday: string | null;
  path: string;
  week_end: string;
  role: DemoRole;
}

export interface DemoAccount {
  readonly user: DemoUser;
  password: string;
  /** Who the account is for, as `npm start` lists it. */
  readonly description: string;
}

export interface DemoData {
  readonly accounts: DemoAccount[];
  /** Bearer tokens issued by this run of the server, to the id of their user. */
  readonly tokens: Map<string, number>;
  /** The version "get-version-app" announces. */
  appVersion: string;
  /** The server's clock: "today" of the world is the day it reads. */
  now: () => Date;
  /** The visits, requests and uploads of the field force. */
  readonly world: DemoWorld;
}

/** The version the app being served was built with (the part before any "+"). */
export function installedAppVersion(): string {
  const manifest = parse(
    // A path rather than a URL: under a test document the URL class is the document's, not Node's.
    readFileSync(join(import.meta.dirname, '../src/assets/app_manifest.yaml'), 'utf8'),
  ) as { version: string };
  return manifest.version.split('+')[0] ?? '';
}

/** The head every supervisor answers to. */
const supervisorParent: DemoParent = { id: 3, name: 'Huda Al-Masri' };
const headParent: DemoParent = { id: 100, name: 'Regional Management' };

function role(overrides: Partial<DemoRole> & Pick<DemoRole, 'id' | 'main_permission'>): DemoRole {
  return {
    department_id: 1,
    full_data: true,
    job_title: 'Merchandiser',
    parent: { id: 2, name: 'Omar Haddad' },
    permissions: [],
    ...overrides,
  };
}

function user(
  overrides: Partial<DemoUser> & Pick<DemoUser, 'id' | 'name' | 'code' | 'role'>,
): DemoUser {
  return {
    email: `${overrides.code.toLowerCase()}@tavrin.example`,
    email_verified_at: null,
    shirt_size: 'L',
    insurance: `INS-${String(overrides.id).padStart(5, '0')}`,
    start_work: '2023-02-01',
    qualification: 'Bachelor of Commerce',
    social_status: 'single',
    is_active: true,
    is_initial_password: false,
    phone: '+201001234567',
    national_id: '29001011234567',
    birthday: '1990-01-01',
    path: '',
    week_end: 'friday',
    ...overrides,
  };
}

const demoPassword = 'tavrin123';

/**
 * The seeded data of a fresh server; every reset starts again from here. A merchandiser's role
 * names the supervisor of the team (Omar Haddad for the first team), a supervisor's the head.
 */
export function createDemoData(now: () => Date = () => new Date()): DemoData {
  const merchandiserRole = role({
    id: 1,
    main_permission: 'main_role.user',
    permissions: ['visits.start', 'visits.end', 'emergency.request'],
  });
  const supervisorRole = role({
    id: 2,
    job_title: 'Supervisor',
    main_permission: 'main_role.supervisor',
    parent: supervisorParent,
    permissions: ['emergency.approve', 'reports.view'],
  });
  const accounts: DemoAccount[] = [
    {
      description: "merchandiser with today's plan, in S2001's team",
      password: demoPassword,
      user: user({ id: 1, name: 'Youssef Nabil', code: 'M1001', role: merchandiserRole }),
    },
    {
      description: 'supervisor of M1001, M1002 and M1004',
      password: demoPassword,
      user: user({ id: 2, name: 'Omar Haddad', code: 'S2001', role: supervisorRole }),
    },
    {
      description: 'head of S2001, S2002 and S2003',
      password: demoPassword,
      user: user({
        id: 3,
        name: 'Huda Al-Masri',
        code: 'H3001',
        social_status: 'married',
        role: role({
          id: 3,
          job_title: 'Head of Merchandising',
          main_permission: 'main_role.head',
          parent: headParent,
          permissions: ['reports.view'],
        }),
      }),
    },
    {
      description: 'merchandiser on an initial password',
      password: demoPassword,
      user: user({
        id: 4,
        name: 'Mona Fathy',
        code: 'M1002',
        is_initial_password: true,
        email: null,
        shirt_size: null,
        role: merchandiserRole,
      }),
    },
    {
      description: 'inactive merchandiser',
      password: demoPassword,
      user: user({
        id: 5,
        name: 'Karim Adel',
        code: 'M1003',
        is_active: false,
        role: merchandiserRole,
      }),
    },
    {
      description: 'user of another department',
      password: demoPassword,
      user: user({
        id: 6,
        name: 'Laila Samir',
        code: 'X9001',
        role: role({
          id: 6,
          department_id: 2,
          job_title: 'Sales Supervisor',
          main_permission: 'main_role.supervisor',
        }),
      }),
    },
    {
      description: "merchandiser in a visit today, in S2001's team",
      password: demoPassword,
      user: user({ id: 7, name: 'Rania Saeed', code: 'M1004', role: merchandiserRole }),
    },
    {
      description: 'supervisor of M1005',
      password: demoPassword,
      user: user({ id: 8, name: 'Tarek Mansour', code: 'S2002', role: supervisorRole }),
    },
    {
      description: "merchandiser in S2002's team",
      password: demoPassword,
      user: user({
        id: 9,
        name: 'Nadia Kamel',
        code: 'M1005',
        role: { ...merchandiserRole, parent: { id: 8, name: 'Tarek Mansour' } },
      }),
    },
    {
      description: 'supervisor without merchandisers',
      password: demoPassword,
      user: user({ id: 10, name: 'Salma Youssef', code: 'S2003', role: supervisorRole }),
    },
  ];
  return {
    accounts,
    tokens: new Map(),
    appVersion: installedAppVersion(),
    now,
    world: createDemoWorld(),
  };
}
