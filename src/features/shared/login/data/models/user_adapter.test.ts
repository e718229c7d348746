/*
 * Checks the stored form of a user at two levels. The first group encodes and parses records in
 * memory through one shared registry and looks at the values and bytes that come out. The second
 * puts users in a box over a test file system and compares memory, file bytes and a reopened box
 * around a refused write.
 */
import { describe, expect, it } from 'vitest';

import { testAppBox } from '@testing/store_fixtures';

import { ByteSink } from '@core/store/byte_sink';
import { crc32 } from '@core/store/crc32';
import { encodeFrame, FrameParser } from '@core/store/frame';
import { TypeRegistry } from '@core/store/type_registry';
import { ValueWriter } from '@core/store/value_codec';
import { Kind } from '@core/store/value_kind';
import { Parent, Role, User, type UserFields } from '../../domain/entities/user';
import { ParentAdapter } from './parent_adapter';
import { RoleAdapter } from './role_adapter';
import { UserAdapter } from './user_adapter';

/**
 * A user holds a role and a role holds a parent, each written as a record of its own, so writing
 * one user needs all three adapters.
 */
const registry = new TypeRegistry();
registry.register(new UserAdapter());
registry.register(new RoleAdapter());
registry.register(new ParentAdapter());

const roleFields = {
  id: 3,
  departmentId: 1,
  fullData: false,
  jobTitle: 'Merchandiser',
  mainPermission: 'main_role.user',
  parent: new Parent({ id: 12, name: 'Karim' }),
  permissions: ['visits.start', 'visits.end'],
};

function userFields(fields: Partial<UserFields> = {}): UserFields {
  // The overrides are spread last, so a key given as undefined also replaces its default: user({
  // accessToken: undefined }) has no token.
  return {
    id: 7,
    name: 'Mona Adel',
    email: '-',
    emailVerifiedAt: '2024-03-01T10:00:00Z',
    shirtSize: 'L',
    insurance: '-',
    startWork: '2023-01-15',
    qualification: 'Commerce',
    socialStatus: '-',
    code: 'M-1042',
    isActive: true,
    isInitialPassword: false,
    phone: '+20 100 000 0000',
    nationalId: '-',
    birthday: '1995-06-30',
    accessToken: 'secret-token',
    path: 'https://photos.example/7.png',
    weekEnd: 'Friday',
    role: new Role(roleFields),
    ...fields,
  };
}

function user(fields: Partial<UserFields> = {}): User {
  return new User(userFields(fields));
}

/**
 * Encodes the value as one frame, joins the chunks and parses the result, so both directions run
 * on the same bytes.
 */
function roundTrip(value: User): { read: unknown; bytes: Uint8Array } {
  const { chunks, length } = encodeFrame(registry, 'User', { value }, crc32);
  const bytes = new Uint8Array(length);
  // Where the next chunk starts: chunks of 4 and 10 bytes would land at 0 and 4.
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  // Stays undefined when the parser delivers no frame or a frame without a value, and the caller's
  // class check then fails.
  let read: unknown;
  new FrameParser(bytes, length, registry, crc32).parse(
    length,
    (frame) => (read = frame.value?.value),
  );
  return { read, bytes };
}

describe('UserAdapter', () => {
  it.each([
    ['with a parent and permissions', userFields()],
    [
      'without a parent, permissions or a verified date',
      userFields({
        emailVerifiedAt: '-',
        role: new Role({ ...roleFields, parent: undefined, permissions: [] }),
      }),
    ],
  ])('reads back a user %s field by field, with the token empty', (_case, fields) => {
    const { read } = roundTrip(new User(fields));
    expect(read).toBeInstanceOf(User);
    // toEqual ignores classes, hence the separate instance checks. A token that came back would
    // still fail here, because the expected one is undefined.
    expect(read).toEqual(new User({ ...fields, accessToken: undefined }));
    expect((read as User).role).toBeInstanceOf(Role);
  });

  it('never writes the token into the box', () => {
    const { bytes } = roundTrip(user());
    // TextDecoder by default replaces invalid bytes instead of throwing, so the whole binary frame
    // can be searched as text.
    expect(new TextDecoder().decode(bytes)).not.toContain('secret-token');
  });

  it.each<[string, () => object, number, number]>([
    ['a user', () => user(), 0, 19],
    ['a role', () => user().role, 15, 7],
    ['a parent', () => roleFields.parent, 16, 2],
  ])('writes %s under its type number with all its fields', (_case, make, typeId, fields) => {
    // The writer is used without a frame around it, so the first bytes are the record's own.
    const sink = new ByteSink();
    new ValueWriter(sink, registry).value(Kind.record, make());
    const [first] = sink.finish();
    // The first byte is 32 plus the type number: 32 for a user, 47 for a role, 48 for a parent.
    // The second is the field count, 19 for a user whose fields run from 0 to 18, so the empty
    // token field is counted too.
    expect([first?.[0], first?.[1], first?.[2]]).toEqual([32 + typeId, fields, 0]);
  });
});

describe('putting a user in box "App"', () => {
  it.each<[string, () => User, RegExp]>([
    [
      'a parent without a name',
      () => {
        // The name is overwritten after construction, on a new Parent, because the one in
        // roleFields is shared with other cases.
        const parent = Object.assign(new Parent({ id: 12, name: 'Karim' }), { name: undefined });
        return user({ role: new Role({ ...roleFields, parent }) });
      },
      /Cannot write a Parent: Field 1 of Parent is missing/,
    ],
    [
      'no role',
      () => Object.assign(user(), { role: undefined }),
      /Cannot write a User: Field 18 of User is missing/,
    ],
    [
      'a role without a main permission',
      () => user({ role: Object.assign(new Role(roleFields), { mainPermission: null }) }),
      /Cannot write a Role: Field 4 of Role is missing/,
    ],
  ])(
    'refuses a user with %s before anything is written, so the box still opens with the user before',
    async (_case, make, message) => {
      const { box, store, fileSystem } = await testAppBox();
      // The token is left out because it is not stored; with one, the user read after reopening
      // would not equal this one.
      const before = user({ accessToken: undefined });
      await box.put('User', before);
      const written = fileSystem.bytesOf('/documents/app.box');
      await expect(box.put('User', make())).rejects.toThrow(message);
      // The refused put must leave the very same object in memory, not just an equal one.
      expect(box.get('User')).toBe(before);
      expect(fileSystem.bytesOf('/documents/app.box')).toEqual(written);
      await store.close();
      // A second box over the same file system has to read the user from the file, which shows
      // that the bytes are still usable.
      const reopened = await testAppBox(fileSystem);
      expect(reopened.box.get('User')).toEqual(before);
    },
  );
});
