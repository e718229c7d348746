/*
 * Turns one decoded JSON visit into a typed record and back again. Reading checks each field's
 * type on the way in, so a bad visit throws and no partly filled record comes out. Writing mirrors
 * the same keys, and its result can be read again into an equal record.
 */
import {
  jsonObject,
  optionalBool,
  optionalInt,
  optionalNumber,
  optionalString,
  requiredInt,
  requiredString,
} from '@core/utils/json_fields';
import { VisitInfo } from '../../domain/entities/visit_info';

/** A visit of a day's summary, or of the merchandiser's past days, as the server sends it. */
export class VisitInfoModel extends VisitInfo {
  static fromJson(value: unknown): VisitInfoModel {
    const json = jsonObject(value, 'visit');
    // The first eight keys throw when missing or null; the other seven then become undefined. The
    // ids and the area must be whole, so a branch_area of 150.5 throws, while the coordinates
    // accept both 30 and 30.0444.
    return new VisitInfoModel({
      visitId: requiredInt(json, 'visit_id'),
      branchName: requiredString(json, 'branch_name'),
      customerName: requiredString(json, 'customer_name'),
      customerPath: requiredString(json, 'customer_path'),
      visitStatus: requiredString(json, 'visit_status'),
      start: requiredString(json, 'start'),
      end: requiredString(json, 'end'),
      duration: requiredString(json, 'duration'),
      modifiable: optionalBool(json, 'modifiable'),
      branchId: optionalInt(json, 'branch_id'),
      branchCode: optionalString(json, 'branch_code'),
      branchLatitude: optionalNumber(json, 'branch_latitude'),
      branchLongitude: optionalNumber(json, 'branch_longitude'),
      branchArea: optionalInt(json, 'branch_area'),
      isInventory: optionalBool(json, 'is_inventory'),
    });
  }

  /** The fifteen keys in order; an absent optional field is written as null. */
  toJson(): Record<string, unknown> {
    // The ?? operator replaces only undefined or null, so a modifiable of false and a branchArea
    // of 0 are written as they are.
    return {
      visit_id: this.visitId,
      branch_name: this.branchName,
      customer_name: this.customerName,
      customer_path: this.customerPath,
      visit_status: this.visitStatus,
      start: this.start,
      end: this.end,
      duration: this.duration,
      modifiable: this.modifiable ?? null,
      branch_id: this.branchId ?? null,
      branch_code: this.branchCode ?? null,
      branch_latitude: this.branchLatitude ?? null,
      branch_longitude: this.branchLongitude ?? null,
      branch_area: this.branchArea ?? null,
      is_inventory: this.isInventory ?? null,
    };
  }
}
