import { jsonObject, requiredInt, requiredString } from '@core/utils/json_fields';
import { Parent } from '../../domain/entities/user';

/** The parent of a role as the server writes it. */
export class ParentModel extends Parent {
  static fromJson(value: unknown): ParentModel {
    const json = jsonObject(value, 'parent');
    return new ParentModel({ id: requiredInt(json, 'id'), name: requiredString(json, 'name') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}
