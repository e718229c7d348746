/*
 * Tests the JSON models against a login answer built from the local server's demo data. Reading
 * cases start from a fresh answer, change one part of it and expect a field value or a
 * JsonFormatError. Later groups check the written keys and nested forms, and that a user's text
 * forms and log entries leave the token out.
 */
import { describe, expect, it } from 'vitest';

import { createDemoData } from '@local-api/demo_data';
import { Logger } from '@core/log/logger';
import { JsonFormatError } from '@core/utils/json_fields';
import { textForm } from '@core/utils/text_form';
import { Parent, Role } from '../../domain/entities/user';
import { ParentModel } from './parent_model';
import { RoleModel } from './role_model';
import { UserModel } from './user_model';

/** The login answer of the local server's merchandiser, with a token. */
function loginAnswer(): Record<string, unknown> {
  const account = createDemoData().accounts[0];
  if (account === undefined) throw new Error('no demo account');
  // The spread copies only the top level, so the deep clone is what keeps withRole's edits out of
  // the role object held by the demo account.
  return structuredClone({ ...account.user, access_token: 'issued-token' });
}

/**
 * Applies one change to the nested role of a fresh answer and returns the whole answer, ready for
 * UserModel.fromJson.
 */
function withRole(change: (role: Record<string, unknown>) => void): Record<string, unknown> {
  const json = loginAnswer();
  change(json.role as Record<string, unknown>);
  return json;
}

describe('UserModel.fromJson', () => {
  it('reads every field of a server answer', () => {
    // An object is used here because fromJson passes this field through in whatever shape it
    // comes; only null or undefined is replaced.
    const json = { ...loginAnswer(), email_verified_at: { at: '2024-01-01' } };
    const user = UserModel.fromJson(json);

    expect(user).toBeInstanceOf(UserModel);
    expect(user).toMatchObject({
      id: 1,
      name: 'Youssef Nabil',
      email: 'm1001@tavrin.example',
      emailVerifiedAt: { at: '2024-01-01' },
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
      accessToken: 'issued-token',
      path: '',
      weekEnd: 'friday',
    });
    // Plain objects with the right fields would satisfy the field checks, so the classes of the
    // nested models are checked separately.
    expect(user.role).toBeInstanceOf(RoleModel);
    expect(user.role.parent).toBeInstanceOf(ParentModel);
    expect(user.role).toMatchObject({
      id: 1,
      departmentId: 1,
      fullData: true,
      jobTitle: 'Merchandiser',
      mainPermission: 'main_role.user',
      parent: { id: 2, name: 'Omar Haddad' },
      permissions: ['visits.start', 'visits.end', 'emergency.request'],
    });
  });

  // JSON key and model field side by side. The const assertion keeps each field name as a literal
  // type, which lets the test index the model with it.
  const optionalTexts = [
    ['email', 'email'],
    ['email_verified_at', 'emailVerifiedAt'],
    ['shirt_size', 'shirtSize'],
    ['insurance', 'insurance'],
    ['start_work', 'startWork'],
    ['qualification', 'qualification'],
    ['social_status', 'socialStatus'],
    ['phone', 'phone'],
    ['national_id', 'nationalId'],
    ['birthday', 'birthday'],
  ] as const;

  // Each of the ten pairs gives two cases, so twenty run: one with the key removed and one with it
  // set to null.
  it.each(
    optionalTexts.flatMap(([key, field]) => [
      [key, field, 'absent'] as const,
      [key, field, 'null'] as const,
    ]),
  )('gives "-" for "%s" when it is %s', (key, field, how) => {
    const json = loginAnswer();
    if (how === 'absent') Reflect.deleteProperty(json, key);
    else json[key] = null;
    expect(UserModel.fromJson(json)[field]).toBe('-');
  });

  // The cases are functions, so each builds its own answer when it runs. Optional does not mean
  // unchecked: an "email" of 5 is refused rather than replaced by "-", and an "access_token" of 42
  // is refused because only null or undefined counts as no token.
  it.each<[string, () => unknown]>([
    ['an answer that is a list', () => []],
    ['"id" missing', () => ({ ...loginAnswer(), id: undefined })],
    ['"id" as a text', () => ({ ...loginAnswer(), id: '1' })],
    ['"id" with a fraction', () => ({ ...loginAnswer(), id: 1.5 })],
    ['"name" null', () => ({ ...loginAnswer(), name: null })],
    ['"code" as a number', () => ({ ...loginAnswer(), code: 1001 })],
    ['"is_active" as a number', () => ({ ...loginAnswer(), is_active: 1 })],
    ['"is_initial_password" as a text', () => ({ ...loginAnswer(), is_initial_password: 'false' })],
    ['"email" as a number', () => ({ ...loginAnswer(), email: 5 })],
    ['"access_token" as a number', () => ({ ...loginAnswer(), access_token: 42 })],
    ['"path" null', () => ({ ...loginAnswer(), path: null })],
    ['"week_end" null', () => ({ ...loginAnswer(), week_end: null })],
    ['"role" missing', () => ({ ...loginAnswer(), role: undefined })],
    ['"role" as a list', () => ({ ...loginAnswer(), role: [] })],
    ['the role without "parent"', () => withRole((role) => delete role.parent)],
    ['the role\'s "department_id" as a text', () => withRole((role) => (role.department_id = '1'))],
    ['the role without "job_title"', () => withRole((role) => delete role.job_title)],
    ['the role\'s "full_data" null', () => withRole((role) => (role.full_data = null))],
    ['a permission that is not a text', () => withRole((role) => (role.permissions = ['a', 2]))],
    ['permissions that are not a list', () => withRole((role) => (role.permissions = 'all'))],
    ['the parent without "name"', () => withRole((role) => (role.parent = { id: 2 }))],
  ])('cannot read %s', (_case, json) => {
    // Naming the error class matters: a TypeError from reaching into a missing value would fail
    // the case instead of passing as a refusal.
    expect(() => UserModel.fromJson(json())).toThrow(JsonFormatError);
  });

  it('gives an empty permissions list when the role has none', () => {
    // Absent permissions become an empty list, while a value that is present but not a list of
    // texts is refused in the cases above.
    expect(
      UserModel.fromJson(withRole((role) => delete role.permissions)).role.permissions,
    ).toEqual([]);
  });

  it.each([
    ['no "access_token"', undefined, undefined],
    ['a null one', null, undefined],
    ['a token', 'new-token', 'new-token'],
  ])('reads the token of an answer with %s', (_case, token, expected) => {
    const json = loginAnswer();
    delete json.access_token;
    // The key is removed first and put back only for a defined token, so the first case has no
    // such key at all instead of one holding undefined.
    const answer = token === undefined ? json : { ...json, access_token: token };
    expect(UserModel.fromJson(answer).accessToken).toBe(expected);
  });
});

describe('toJson', () => {
  it("writes the user's eighteen keys in order, without the role", () => {
    const json = UserModel.fromJson(loginAnswer()).toJson();
    // Object.keys lists text keys in the order they were added, so this comparison checks the
    // order as well as the names. A role key would make a nineteenth entry and fail it.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'email',
      'email_verified_at',
      'shirt_size',
      'insurance',
      'start_work',
      'qualification',
      'social_status',
      'code',
      'is_active',
      'is_initial_password',
      'phone',
      'national_id',
      'birthday',
      'access_token',
      'path',
      'week_end',
    ]);
    // A "-" is written as it stands and is not turned back into null.
    expect(json.email_verified_at).toBe('-');
  });

  it("writes the role with its parent through the parent's own form", () => {
    // The parent is a plain Parent, not a ParentModel, so this passes only if toJson converts it
    // on the way out.
    const role = new RoleModel({
      id: 3,
      departmentId: 1,
      fullData: false,
      jobTitle: 'Head',
      mainPermission: 'main_role.head',
      parent: new Parent({ id: 100, name: 'Regional Management' }),
      permissions: ['reports.view'],
    });
    expect(role.toJson()).toEqual({
      id: 3,
      department_id: 1,
      full_data: false,
      job_title: 'Head',
      main_permission: 'main_role.head',
      parent: { id: 100, name: 'Regional Management' },
      permissions: ['reports.view'],
    });
    // Reading back gives a ParentModel where the role had a Parent; toEqual compares fields and
    // not classes, so the two still match.
    expect(RoleModel.fromJson(role.toJson())).toEqual(role);
    expect(role).toBeInstanceOf(Role);
  });
});

describe('the text form of a user', () => {
  it('never shows the token, in any diagnostic path', () => {
    const user = UserModel.fromJson(loginAnswer());
    const entries: string[] = [];
    // The sink is shared static state. It is put back before the assertions, so a failing one
    // cannot leave the collecting sink in place.
    const sink = Logger.sink;
    Logger.sink = (entry) => entries.push(entry);
    Logger.print('User', { message: user });
    Logger.sink = sink;

    for (const text of [String(user), textForm(user), ...entries]) {
      // Requiring the user's code as well keeps an empty or unrelated text from passing merely
      // because it lacks the token.
      expect(text).toContain('M1001');
      expect(text).not.toContain('issued-token');
    }
  });
});
