import { RecordTypes } from '@core/store/record_types';
import { RecordAdapter, type FieldValues, type RecordField } from '@core/store/type_adapter';
import { Kind } from '@core/store/value_kind';
import { ShelfShareBrand } from '../../domain/entities/shelf_share_brand';
import { storedFlags } from './record_defaults';
import { ShelfShareBrandModel } from './shelf_share_brand_model';

const shelfShareBrandFields: readonly RecordField<ShelfShareBrand>[] = [
  { number: 0, kind: Kind.int, get: (brand) => brand.id },
  { number: 1, kind: Kind.text, get: (brand) => brand.name },
  { number: 2, kind: Kind.int, get: (brand) => brand.sort },
  { number: 3, kind: Kind.int, get: (brand) => brand.units },
  { number: 4, kind: Kind.int, get: (brand) => brand.lastPercentage },
  { number: 5, kind: Kind.bool, get: (brand) => brand.isSortUpdated },
  { number: 6, kind: Kind.bool, get: (brand) => brand.isUnitsUpdated },
  { number: 7, kind: Kind.bool, get: (brand) => brand.isBrandUpdated },
  { number: 8, kind: Kind.bool, get: (brand) => brand.isUnitsInvalid },
  { number: 9, kind: Kind.bool, get: (brand) => brand.isInvalid },
  { number: 10, kind: Kind.int, get: (brand) => brand.fixedPercentage },
  { number: 11, kind: Kind.bool, get: (brand) => brand.isOwn },
  { number: 12, kind: Kind.bool, get: (brand) => brand.isBelowContract },
];

export class ShelfShareBrandAdapter extends RecordAdapter<ShelfShareBrand> {
  readonly typeId = RecordTypes.ShelfShareBrand;
  readonly typeName = 'ShelfShareBrand';
  readonly type = ShelfShareBrand;
  readonly fields = shelfShareBrandFields;

  create(values: FieldValues): ShelfShareBrand {
    return new ShelfShareBrand({
      id: values.int(0),
      name: values.text(1),
      sort: values.optionalInt(2),
      units: values.optionalInt(3),
      lastPercentage: values.optionalInt(4),
      isSortUpdated: values.bool(5),
      isUnitsUpdated: values.bool(6),
      isBrandUpdated: values.bool(7),
      isUnitsInvalid: values.bool(8),
      isInvalid: values.bool(9),
      fixedPercentage: values.optionalInt(10),
      isOwn: values.bool(11),
      isBelowContract: values.bool(12),
    });
  }
}

/** The flags as stored; a missing one keeps the model's default. */
export class ShelfShareBrandModelAdapter extends RecordAdapter<ShelfShareBrandModel> {
  readonly typeId = RecordTypes.ShelfShareBrandModel;
  readonly typeName = 'ShelfShareBrandModel';
  readonly type = ShelfShareBrandModel;
  readonly fields = shelfShareBrandFields;

  create(values: FieldValues): ShelfShareBrandModel {
    const brand = new ShelfShareBrandModel({
      id: values.int(0),
      name: values.text(1),
      sort: values.optionalInt(2),
      units: values.optionalInt(3),
      lastPercentage: values.optionalInt(4),
      fixedPercentage: values.optionalInt(10),
      isOwn: values.bool(11),
    });
    return Object.assign(
      brand,
      storedFlags<ShelfShareBrandModel>(values, {
        5: 'isSortUpdated',
        6: 'isUnitsUpdated',
        7: 'isBrandUpdated',
        8: 'isUnitsInvalid',
        9: 'isInvalid',
        12: 'isBelowContract',
      }),
    );
  }
}
