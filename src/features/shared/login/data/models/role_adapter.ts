/*
 * Maps a Role to seven numbered fields for the record store and rebuilds it from them. The parent
 * is stored as a nested record and the permissions as a list of texts.
 */
import { RecordTypes } from '@core/store/record_types';
import { RecordAdapter, type FieldValues, type RecordField } from '@core/store/type_adapter';
import { Kind } from '@core/store/value_kind';
import { Parent, Role } from '../../domain/entities/user';

export class RoleAdapter extends RecordAdapter<Role> {
  readonly typeId = RecordTypes.Role;
  readonly typeName = 'Role';
  readonly type = Role;
  /**
   * Each number and kind must agree with the matching read in create; exchanging 3 and 4, both
   * texts, would swap job title and main permission unnoticed.
   */
  readonly fields: readonly RecordField<Role>[] = [
    { number: 0, kind: Kind.int, get: (role) => role.id },
    { number: 1, kind: Kind.int, get: (role) => role.departmentId },
    { number: 2, kind: Kind.bool, get: (role) => role.fullData },
    { number: 3, kind: Kind.text, get: (role) => role.jobTitle },
    { number: 4, kind: Kind.text, get: (role) => role.mainPermission },
    { number: 5, kind: Kind.record, get: (role) => role.parent },
    { number: 6, kind: Kind.listOf(Kind.text), get: (role) => role.permissions },
  ];

  /**
   * The parent is read as optional, so a role stored without one can still be rebuilt.
   */
  create(values: FieldValues): Role {
    return new Role({
      id: values.int(0),
      departmentId: values.int(1),
      fullData: values.bool(2),
      jobTitle: values.text(3),
      mainPermission: values.text(4),
      parent: values.optionalRecord(5, Parent),
      permissions: values.textList(6),
    });
  }
}
