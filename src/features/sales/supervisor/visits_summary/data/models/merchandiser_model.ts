import {
  jsonObject,
  objectList,
  optionalString,
  requiredInt,
  requiredString,
} from '../../../../../../core/utils/json_fields';
import { Merchandiser } from '../../domain/entities/merchandiser';
import type { VisitInfo } from '../../domain/entities/visit_info';
import { VisitInfoModel } from './visit_info_model';

/** A merchandiser's day in a summary, as the server sends it. */
export class MerchandiserModel extends Merchandiser {
  /** Visits absent or null give an empty list; the arrival and leaving times are optional. */
  static fromJson(value: unknown): MerchandiserModel {
    const json = jsonObject(value, 'merchandiser');
    const visits = objectList(json, 'visits', (visit) => VisitInfoModel.fromJson(visit));
    return new MerchandiserModel({
      id: requiredInt(json, 'id'),
      name: requiredString(json, 'name'),
      code: requiredString(json, 'code'),
      path: requiredString(json, 'path'),
      checkIn: optionalString(json, 'in'),
      checkOut: optionalString(json, 'out'),
      visits,
    });
  }

  /** The seven keys in order; absent times are written as null. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      path: this.path,
      in: this.checkIn ?? null,
      out: this.checkOut ?? null,
      visits: this.visits.map((visit) => visitJson(visit)),
    };
  }
}

function visitJson(visit: VisitInfo): Record<string, unknown> {
  return (visit instanceof VisitInfoModel ? visit : new VisitInfoModel(visit)).toJson();
}
