import { RecordTypes } from '@core/store/record_types';
import { RecordAdapter, type FieldValues, type RecordField } from '@core/store/type_adapter';
import { Kind } from '@core/store/value_kind';
import {
  ShelfShareCategories,
  type ShelfShareCategoriesFields,
} from '../../domain/entities/shelf_share_categories';
import { ShelfShareCategory } from '../../domain/entities/shelf_share_category';
import { ShelfShareCategoriesModel } from './shelf_share_categories_model';

const shelfShareCategoriesFields: readonly RecordField<ShelfShareCategories>[] = [
  { number: 0, kind: Kind.bool, get: (shelfShare) => shelfShare.hasPreviousDetails },
  { number: 1, kind: Kind.listOf(Kind.record), get: (shelfShare) => shelfShare.details },
];

/** Either form of category, as stored. */
function readShelfShare(values: FieldValues): ShelfShareCategoriesFields {
  return {
    hasPreviousDetails: values.bool(0),
    details: values.recordList(1, ShelfShareCategory),
  };
}

export class ShelfShareCategoriesAdapter extends RecordAdapter<ShelfShareCategories> {
  readonly typeId = RecordTypes.ShelfShareCategories;
  readonly typeName = 'ShelfShareCategories';
  readonly type = ShelfShareCategories;
  readonly fields = shelfShareCategoriesFields;

  create(values: FieldValues): ShelfShareCategories {
    return new ShelfShareCategories(readShelfShare(values));
  }
}

export class ShelfShareCategoriesModelAdapter extends RecordAdapter<ShelfShareCategoriesModel> {
  readonly typeId = RecordTypes.ShelfShareCategoriesModel;
  readonly typeName = 'ShelfShareCategoriesModel';
  readonly type = ShelfShareCategoriesModel;
  readonly fields = shelfShareCategoriesFields;

  create(values: FieldValues): ShelfShareCategoriesModel {
    return new ShelfShareCategoriesModel(readShelfShare(values));
  }
}
