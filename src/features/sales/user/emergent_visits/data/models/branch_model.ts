/*
 * Builds a branch from one element of the server's JSON list and writes it out under the same
 * three keys; a key missing on reading fails it.
 */
import { jsonObject, requiredInt, requiredString } from '@core/utils/json_fields';
import { Branch } from '../../domain/entities/branch';

/** A branch as the answer of "get-branches" lists it. */
export class BranchModel extends Branch {
  static fromJson(value: unknown): BranchModel {
    const json = jsonObject(value, 'branch');
    return new BranchModel({
      id: requiredInt(json, 'id'),
      code: requiredString(json, 'code'),
      name: requiredString(json, 'name'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, code: this.code, name: this.name };
  }
}
