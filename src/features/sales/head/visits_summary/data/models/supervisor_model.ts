/*
 * Turns one JSON supervisor into an entity and back, with the merchandisers nested under it
 * handled by their own model.
 */
import {
  jsonObject,
  objectList,
  requiredInt,
  requiredString,
} from '../../../../../../core/utils/json_fields';
import { Supervisor } from '../../../../supervisor/visits_summary/domain/entities/supervisor';
import { MerchandiserModel } from './merchandiser_model';

/** A head's supervisor, with the supervisor's merchandisers when the answer holds them. */
export class SupervisorModel extends Supervisor {
  /** Children absent or null give an empty list. */
  static fromJson(value: unknown): SupervisorModel {
    const json = jsonObject(value, 'supervisor');
    const children = objectList(json, 'children', (child) => MerchandiserModel.fromJson(child));
    return new SupervisorModel({
      id: requiredInt(json, 'id'),
      name: requiredString(json, 'name'),
      code: requiredString(json, 'code'),
      path: requiredString(json, 'path'),
      children,
    });
  }

  /**
   * Children are typed as entities, so one that is not yet a MerchandiserModel is wrapped first to
   * gain toJson. An empty team is written as an empty list, even where the answer read had no
   * children key.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      path: this.path,
      children: this.children.map((child) =>
        (child instanceof MerchandiserModel ? child : new MerchandiserModel(child)).toJson(),
      ),
    };
  }
}
