/*
 * Maps one visit between the server's underscored keys and the entity's fields. fromJson checks
 * the kind of a field as it reads it and throws when one does not fit, which fails the plan that
 * holds the visit. On writing, the plan models wrap a visit in this class to reach toJson.
 */
import {
  jsonObject,
  optionalInt,
  requiredBool,
  requiredInt,
  requiredNumber,
  requiredString,
} from '@core/utils/json_fields';
import { VisitObject } from '@features/sales/user/visit_in_progress/domain/entities/visit_object';

/** A visit of the schedule as "get-user-schedule" sends it; every key but "visit_id" required. */
export class VisitObjectModel extends VisitObject {
  static fromJson(value: unknown): VisitObjectModel {
    const json = jsonObject(value, 'visit');
    // Ids and the area must be whole numbers, so 150.5 is refused, while a coordinate may be 30 as
    // well as 30.0444.
    return new VisitObjectModel({
      customerId: requiredInt(json, 'customer_id'),
      customerName: requiredString(json, 'customer_name'),
      customerPath: requiredString(json, 'customer_path'),
      branchId: requiredInt(json, 'branch_id'),
      branchName: requiredString(json, 'branch_name'),
      branchCode: requiredString(json, 'branch_code'),
      branchLatitude: requiredNumber(json, 'branch_latitude'),
      branchLongitude: requiredNumber(json, 'branch_longitude'),
      visitStatus: requiredString(json, 'visit_status'),
      branchArea: requiredInt(json, 'branch_area'),
      isInventory: requiredBool(json, 'is_inventory'),
      visitId: optionalInt(json, 'visit_id'),
    });
  }

  toJson(): Record<string, unknown> {
    // An undefined visitId is written as null to keep its key in the JSON text; fromJson turns it
    // back into undefined.
    return {
      customer_id: this.customerId,
      customer_name: this.customerName,
      customer_path: this.customerPath,
      branch_id: this.branchId,
      branch_name: this.branchName,
      branch_code: this.branchCode,
      branch_latitude: this.branchLatitude,
      branch_longitude: this.branchLongitude,
      visit_status: this.visitStatus,
      branch_area: this.branchArea,
      is_inventory: this.isInventory,
      visit_id: this.visitId ?? null,
    };
  }
}
