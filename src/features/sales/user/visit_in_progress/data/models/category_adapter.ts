import { RecordTypes } from '@core/store/record_types';
import { RecordAdapter, type FieldValues, type RecordField } from '@core/store/type_adapter';
import { Kind } from '@core/store/value_kind';
import { Category } from '../../domain/entities/category';
import { PhotosAfter } from '../../domain/entities/photos_after';
import { PhotosBefore } from '../../domain/entities/photos_before';
import { Product } from '../../domain/entities/product';
import { CategoryModel } from './category_model';
import { PhotosAfterModel } from './photos_after_model';
import { PhotosBeforeModel } from './photos_before_model';
import { ProductModel } from './product_model';

const categoryFields: readonly RecordField<Category>[] = [
  { number: 0, kind: Kind.int, get: (category) => category.id },
  { number: 1, kind: Kind.text, get: (category) => category.name },
  { number: 2, kind: Kind.listOf(Kind.record), get: (category) => category.products },
  { number: 3, kind: Kind.record, get: (category) => category.photosBefore },
  { number: 4, kind: Kind.record, get: (category) => category.photosAfter },
  { number: 5, kind: Kind.bool, get: (category) => category.isUpdated },
];

export class CategoryAdapter extends RecordAdapter<Category> {
  readonly typeId = RecordTypes.Category;
  readonly typeName = 'Category';
  readonly type = Category;
  readonly fields = categoryFields;

  create(values: FieldValues): Category {
    return new Category({
      id: values.int(0),
      name: values.text(1),
      products: values.recordList(2, Product),
      photosBefore: values.record(3, PhotosBefore),
      photosAfter: values.record(4, PhotosAfter),
      isUpdated: values.bool(5),
    });
  }
}

/** A missing photo list holder reads as a new empty one; nested records must be models. */
export class CategoryModelAdapter extends RecordAdapter<CategoryModel> {
  readonly typeId = RecordTypes.CategoryModel;
  readonly typeName = 'CategoryModel';
  readonly type = CategoryModel;
  readonly fields = categoryFields;

  create(values: FieldValues): CategoryModel {
    return new CategoryModel({
      id: values.int(0),
      name: values.text(1),
      products: values.recordList(2, ProductModel),
      photosBefore: values.optionalRecord(3, PhotosBeforeModel),
      photosAfter: values.optionalRecord(4, PhotosAfterModel),
      isUpdated: values.bool(5),
    });
  }
}
