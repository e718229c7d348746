/*
 * Converts a request's owner between JSON and entity for NotificationObjectModel, which calls it
 * in both directions; only roleId is spelled differently, as role_id.
 */
import { jsonObject, requiredInt, requiredString } from '@core/utils/json_fields';
import { NotificationOwner } from '../../domain/entities/notification_owner';

/** The requesting merchandiser as the server writes it; every key is required. */
export class NotificationOwnerModel extends NotificationOwner {
  static fromJson(value: unknown): NotificationOwnerModel {
    // The label ends up in the error text: a request without its user fails with "The request
    // owner is missing".
    const json = jsonObject(value, 'request owner');
    return new NotificationOwnerModel({
      id: requiredInt(json, 'id'),
      name: requiredString(json, 'name'),
      type: requiredString(json, 'type'),
      email: requiredString(json, 'email'),
      code: requiredString(json, 'code'),
      path: requiredString(json, 'path'),
      phone: requiredString(json, 'phone'),
      roleId: requiredInt(json, 'role_id'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      email: this.email,
      code: this.code,
      path: this.path,
      phone: this.phone,
      role_id: this.roleId,
    };
  }
}
