import { RecordTypes } from '@core/store/record_types';
import { RecordAdapter, type FieldValues, type RecordField } from '@core/store/type_adapter';
import { Kind } from '@core/store/value_kind';
import { Role, User } from '../../domain/entities/user';

/** What an optional text of the user holds when the server sent nothing. */
const noText = '-';

/**
 * The user record under "User" in box "App". The token field keeps its number but is always
 * written empty: the token lives in secure storage, never in the clear in the box.
 */
export class UserAdapter extends RecordAdapter<User> {
  readonly typeId = RecordTypes.User;
  readonly typeName = 'User';
  readonly type = User;
  readonly fields: readonly RecordField<User>[] = [
    { number: 0, kind: Kind.int, get: (user) => user.id },
    { number: 1, kind: Kind.text, get: (user) => user.name },
    { number: 2, kind: Kind.text, get: (user) => user.email },
    { number: 3, kind: Kind.dynamic, get: (user) => user.emailVerifiedAt },
    { number: 4, kind: Kind.text, get: (user) => user.shirtSize },
    { number: 5, kind: Kind.text, get: (user) => user.insurance },
    { number: 6, kind: Kind.text, get: (user) => user.startWork },
    { number: 7, kind: Kind.text, get: (user) => user.qualification },
    { number: 8, kind: Kind.text, get: (user) => user.socialStatus },
    { number: 9, kind: Kind.text, get: (user) => user.code },
    { number: 10, kind: Kind.bool, get: (user) => user.isActive },
    { number: 11, kind: Kind.bool, get: (user) => user.isInitialPassword },
    { number: 12, kind: Kind.text, get: (user) => user.phone },
    { number: 13, kind: Kind.text, get: (user) => user.nationalId },
    { number: 14, kind: Kind.text, get: (user) => user.birthday },
    { number: 15, kind: Kind.text, get: () => undefined },
    { number: 16, kind: Kind.text, get: (user) => user.path },
    { number: 17, kind: Kind.text, get: (user) => user.weekEnd },
    { number: 18, kind: Kind.record, get: (user) => user.role },
  ];

  create(values: FieldValues): User {
    const optionalText = (number: number) => values.optionalText(number) ?? noText;
    return new User({
      id: values.int(0),
      name: values.text(1),
      email: optionalText(2),
      emailVerifiedAt: values.optional(3) ?? noText,
      shirtSize: optionalText(4),
      insurance: optionalText(5),
      startWork: optionalText(6),
      qualification: optionalText(7),
      socialStatus: optionalText(8),
      code: values.text(9),
      isActive: values.bool(10),
      isInitialPassword: values.bool(11),
      phone: optionalText(12),
      nationalId: optionalText(13),
      birthday: optionalText(14),
      // A token found in an older file is not taken: it belongs in secure storage.
      accessToken: undefined,
      path: values.text(16),
      weekEnd: values.text(17),
      role: values.record(18, Role),
    });
  }
}
