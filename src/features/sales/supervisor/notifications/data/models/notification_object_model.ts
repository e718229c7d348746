/*
 * Converts an emergent visit request between the server's snake case JSON and the entity's camel
 * case fields. Each key goes through a reader that checks its type, and the nested owner is left
 * to its own model, so one bad value fails the whole request.
 */
import { jsonObject, requiredInt, requiredString } from '@core/utils/json_fields';
import { NotificationObject } from '../../domain/entities/notification_object';
import { NotificationOwnerModel } from './notification_owner_model';

/** An emergent visit request as the server writes it; every key is required. */
export class NotificationObjectModel extends NotificationObject {
  /**
   * The answered flag is not among the keys: the entity's constructor works it out from the
   * status, so "requesting" gives false and "confirmed" gives true.
   */
  static fromJson(value: unknown): NotificationObjectModel {
    const json = jsonObject(value, 'request');
    return new NotificationObjectModel({
      id: requiredInt(json, 'id'),
      planId: requiredInt(json, 'plan_id'),
      customerName: requiredString(json, 'customer_name'),
      customerPath: requiredString(json, 'customer_path'),
      branchName: requiredString(json, 'branch_name'),
      branchCode: requiredString(json, 'branch_code'),
      branchDay: requiredString(json, 'branch_day'),
      from: requiredString(json, 'from'),
      to: requiredString(json, 'to'),
      arrange: requiredInt(json, 'arrange'),
      status: requiredString(json, 'status'),
      createdAt: requiredString(json, 'created_at'),
      updatedAt: requiredString(json, 'updated_at'),
      user: NotificationOwnerModel.fromJson(json.user),
    });
  }

  /** The same keys, the owner's included. */
  toJson(): Record<string, unknown> {
    // Leaves out isAnswered, which is derived. The user is typed as the plain entity, so it is
    // wrapped in its model to gain a toJson.
    return {
      id: this.id,
      plan_id: this.planId,
      customer_name: this.customerName,
      customer_path: this.customerPath,
      branch_name: this.branchName,
      branch_code: this.branchCode,
      branch_day: this.branchDay,
      from: this.from,
      to: this.to,
      arrange: this.arrange,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      user: new NotificationOwnerModel(this.user).toJson(),
    };
  }
}
