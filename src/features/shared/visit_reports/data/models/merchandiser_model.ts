import { jsonObject, objectList, optionalString } from '@core/utils/json_fields';
import { Merchandiser } from '../../domain/entities/merchandiser';
import type { VisitInfo } from '../../domain/entities/visit_info';
import { summaryPersonFieldsOf, summaryPersonJson } from './summary_person_fields';
import { VisitInfoModel } from './visit_info_model';

/** A merchandiser's day in a summary, as the server sends it. */
export class MerchandiserModel extends Merchandiser {
  /** Visits absent or null give an empty list; the arrival and leaving times are optional. */
  static fromJson(value: unknown): MerchandiserModel {
    const json = jsonObject(value, 'merchandiser');
    const visits = objectList(json, 'visits', (visit) => VisitInfoModel.fromJson(visit));
    return new MerchandiserModel({
      ...summaryPersonFieldsOf(json),
      checkIn: optionalString(json, 'in'),
      checkOut: optionalString(json, 'out'),
      visits,
    });
  }

  /** The seven keys in order; absent times are written as null. */
  toJson(): Record<string, unknown> {
    return {
      ...summaryPersonJson(this),
      in: this.checkIn ?? null,
      out: this.checkOut ?? null,
      visits: this.visits.map((visit) => visitJson(visit)),
    };
  }
}

/** A merchandiser as the server writes it, whether or not it was read from an answer. */
export function merchandiserJson(merchandiser: Merchandiser): Record<string, unknown> {
  return (
    merchandiser instanceof MerchandiserModel ? merchandiser : new MerchandiserModel(merchandiser)
  ).toJson();
}

function visitJson(visit: VisitInfo): Record<string, unknown> {
  return (visit instanceof VisitInfoModel ? visit : new VisitInfoModel(visit)).toJson();
}
