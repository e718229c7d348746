import {
  jsonObject,
  optionalString,
  requiredBool,
  requiredInt,
  requiredString,
} from '@core/utils/json_fields';
import { User } from '../../domain/entities/user';
import { RoleModel } from './role_model';

/** What an optional text of the user becomes when the server sends none. */
const absent = '-';

/** The signed-in user as the answers of "login" and "profile" carry it. */
export class UserModel extends User {
  /**
   * Reads a user from decoded JSON. An answer without a token (the profile's) gives a user
   * without one; the profile's repository keeps the session's token for it.
   */
  static fromJson(value: unknown): UserModel {
    const json = jsonObject(value, 'user');
    const token = json.access_token;
    return new UserModel({
      id: requiredInt(json, 'id'),
      name: requiredString(json, 'name'),
      email: optionalString(json, 'email', absent),
      emailVerifiedAt: json.email_verified_at ?? absent,
      shirtSize: optionalString(json, 'shirt_size', absent),
      insurance: optionalString(json, 'insurance', absent),
      startWork: optionalString(json, 'start_work', absent),
      qualification: optionalString(json, 'qualification', absent),
      socialStatus: optionalString(json, 'social_status', absent),
      code: requiredString(json, 'code'),
      isActive: requiredBool(json, 'is_active'),
      isInitialPassword: requiredBool(json, 'is_initial_password'),
      phone: optionalString(json, 'phone', absent),
      nationalId: optionalString(json, 'national_id', absent),
      birthday: optionalString(json, 'birthday', absent),
      accessToken:
        token === undefined || token === null ? undefined : requiredString(json, 'access_token'),
      path: requiredString(json, 'path'),
      weekEnd: requiredString(json, 'week_end'),
      role: RoleModel.fromJson(json.role),
    });
  }

  /** The user's own keys, in the server's order; the role is not written. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      email_verified_at: this.emailVerifiedAt,
      shirt_size: this.shirtSize,
      insurance: this.insurance,
      start_work: this.startWork,
      qualification: this.qualification,
      social_status: this.socialStatus,
      code: this.code,
      is_active: this.isActive,
      is_initial_password: this.isInitialPassword,
      phone: this.phone,
      national_id: this.nationalId,
      birthday: this.birthday,
      access_token: this.accessToken ?? null,
      path: this.path,
      week_end: this.weekEnd,
    };
  }
}
