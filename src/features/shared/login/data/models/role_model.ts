/*
 * Translates between a role's decoded JSON and a RoleModel: snake_case keys on one side, camelCase
 * fields on the other. Reading hands the nested parent to ParentModel, so a parent that cannot be
 * read fails the whole role.
 */
import {
  jsonObject,
  requiredBool,
  requiredInt,
  requiredString,
  stringList,
} from '@core/utils/json_fields';
import { Role } from '../../domain/entities/user';
import { ParentModel } from './parent_model';

/** A user's role as the server writes it; the parent is required, the permissions may be absent. */
export class RoleModel extends Role {
  static fromJson(value: unknown): RoleModel {
    const json = jsonObject(value, 'role');
    return new RoleModel({
      id: requiredInt(json, 'id'),
      departmentId: requiredInt(json, 'department_id'),
      fullData: requiredBool(json, 'full_data'),
      jobTitle: requiredString(json, 'job_title'),
      mainPermission: requiredString(json, 'main_permission'),
      parent: ParentModel.fromJson(json.parent),
      permissions: stringList(json, 'permissions'),
    });
  }

  toJson(): Record<string, unknown> {
    // The parent may be a plain Parent, so it is wrapped in a ParentModel to get its JSON form.
    // Permissions are copied, so changing the JSON list leaves the role alone.
    return {
      id: this.id,
      department_id: this.departmentId,
      full_data: this.fullData,
      job_title: this.jobTitle,
      main_permission: this.mainPermission,
      parent: this.parent === undefined ? null : new ParentModel(this.parent).toJson(),
      permissions: [...this.permissions],
    };
  }
}
