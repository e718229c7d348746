import {
  jsonObject,
  optionalInt,
  requiredBool,
  requiredInt,
  requiredString,
} from '@core/utils/json_fields';
import {
  ShelfShareBrand,
  type ShelfShareBrandFields,
} from '../../domain/entities/shelf_share_brand';

/** What a brand is made from; its flags start with nothing pending and nothing invalid. */
export type ShelfShareBrandParams = Pick<
  ShelfShareBrandFields,
  'id' | 'name' | 'sort' | 'units' | 'lastPercentage' | 'fixedPercentage' | 'isOwn'
>;

/** A brand of a shelf-share category as the server sends it. */
export class ShelfShareBrandModel extends ShelfShareBrand {
  constructor(fields: ShelfShareBrandParams) {
    super({
      ...fields,
      isSortUpdated: true,
      isUnitsUpdated: true,
      isBrandUpdated: true,
      isUnitsInvalid: false,
      isInvalid: false,
      isBelowContract: false,
    });
  }

  static fromJson(value: unknown): ShelfShareBrandModel {
    const json = jsonObject(value, 'brand');
    return new ShelfShareBrandModel({
      id: requiredInt(json, 'id'),
      name: requiredString(json, 'name'),
      sort: optionalInt(json, 'sort'),
      units: optionalInt(json, 'units'),
      lastPercentage: optionalInt(json, 'last_percentage'),
      fixedPercentage: optionalInt(json, 'fixed_percentage'),
      isOwn: requiredBool(json, 'is_own'),
    });
  }

  /** The brand as a shelf-share upload sends it: no units or share yet is 0. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      sort: this.sort ?? null,
      units: this.units ?? 0,
      last_percentage: this.lastPercentage ?? 0,
      fixed_percentage: this.fixedPercentage ?? null,
      is_own: this.isOwn,
    };
  }
}
