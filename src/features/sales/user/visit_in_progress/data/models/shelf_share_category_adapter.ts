import { RecordTypes } from '@core/store/record_types';
import { RecordAdapter, type FieldValues, type RecordField } from '@core/store/type_adapter';
import { Kind } from '@core/store/value_kind';
import { ShelfShareBrand } from '../../domain/entities/shelf_share_brand';
import { ShelfShareCategory } from '../../domain/entities/shelf_share_category';
import { storedFlags } from './record_defaults';
import { ShelfShareBrandModel } from './shelf_share_brand_model';
import { ShelfShareCategoryModel } from './shelf_share_category_model';

const shelfShareCategoryFields: readonly RecordField<ShelfShareCategory>[] = [
  { number: 0, kind: Kind.int, get: (category) => category.id },
  { number: 1, kind: Kind.text, get: (category) => category.name },
  { number: 2, kind: Kind.text, get: (category) => category.displayType },
  { number: 3, kind: Kind.int, get: (category) => category.fixedPercentage },
  { number: 4, kind: Kind.int, get: (category) => category.totalDisplayUnits },
  { number: 5, kind: Kind.bool, get: (category) => category.isContract },
  { number: 6, kind: Kind.listOf(Kind.record), get: (category) => category.brands },
  { number: 7, kind: Kind.bool, get: (category) => category.isBrandsUpdated },
  { number: 8, kind: Kind.int, get: (category) => category.lastPercentage },
  { number: 9, kind: Kind.bool, get: (category) => category.isTotalInvalid },
  { number: 10, kind: Kind.bool, get: (category) => category.isTotalUpdated },
  { number: 11, kind: Kind.bool, get: (category) => category.isInvalid },
];

export class ShelfShareCategoryAdapter extends RecordAdapter<ShelfShareCategory> {
  readonly typeId = RecordTypes.ShelfShareCategory;
  readonly typeName = 'ShelfShareCategory';
  readonly type = ShelfShareCategory;
  readonly fields = shelfShareCategoryFields;

  create(values: FieldValues): ShelfShareCategory {
    return new ShelfShareCategory({
      id: values.int(0),
      name: values.text(1),
      displayType: values.optionalText(2),
      fixedPercentage: values.optionalInt(3),
      totalDisplayUnits: values.optionalInt(4),
      isContract: values.bool(5),
      brands: values.recordList(6, ShelfShareBrand),
      isBrandsUpdated: values.bool(7),
      lastPercentage: values.optionalInt(8),
      isTotalInvalid: values.bool(9),
      isTotalUpdated: values.bool(10),
      isInvalid: values.bool(11),
    });
  }
}

/** The flags as stored; a missing one keeps the model's default. The brands must be models. */
export class ShelfShareCategoryModelAdapter extends RecordAdapter<ShelfShareCategoryModel> {
  readonly typeId = RecordTypes.ShelfShareCategoryModel;
  readonly typeName = 'ShelfShareCategoryModel';
  readonly type = ShelfShareCategoryModel;
  readonly fields = shelfShareCategoryFields;

  create(values: FieldValues): ShelfShareCategoryModel {
    const category = new ShelfShareCategoryModel({
      id: values.int(0),
      name: values.text(1),
      displayType: values.optionalText(2),
      fixedPercentage: values.optionalInt(3),
      totalDisplayUnits: values.optionalInt(4),
      isContract: values.bool(5),
      brands: values.recordList(6, ShelfShareBrandModel),
      lastPercentage: values.optionalInt(8),
    });
    return Object.assign(
      category,
      storedFlags<ShelfShareCategoryModel>(values, {
        7: 'isBrandsUpdated',
        9: 'isTotalInvalid',
        10: 'isTotalUpdated',
        11: 'isInvalid',
      }),
    );
  }
}
