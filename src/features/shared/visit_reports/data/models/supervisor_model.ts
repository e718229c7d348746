import { jsonObject, objectList } from '@core/utils/json_fields';
import { summaryPersonFieldsOf, summaryPersonJson } from './summary_person_fields';
import { Supervisor } from '../../domain/entities/supervisor';
import { merchandiserJson, MerchandiserModel } from './merchandiser_model';

/** A head's supervisor, with the supervisor's merchandisers when the answer holds them. */
export class SupervisorModel extends Supervisor {
  /** Children absent or null give an empty list. */
  static fromJson(value: unknown): SupervisorModel {
    const json = jsonObject(value, 'supervisor');
    const children = objectList(json, 'children', (child) => MerchandiserModel.fromJson(child));
    return new SupervisorModel({ ...summaryPersonFieldsOf(json), children });
  }

  toJson(): Record<string, unknown> {
    return {
      ...summaryPersonJson(this),
      children: this.children.map((child) => merchandiserJson(child)),
    };
  }
}
