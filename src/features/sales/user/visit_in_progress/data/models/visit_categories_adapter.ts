/*
 * Stores a visit's two category lists, in entity or model form, and rebuilds the container in the
 * form it was written in. Both adapters share the field table and the reading function, so they
 * differ only in type number and in the class they construct.
 */
import { RecordTypes } from '@core/store/record_types';
import { RecordAdapter, type FieldValues, type RecordField } from '@core/store/type_adapter';
import { Kind } from '@core/store/value_kind';
import { PhotosCategory } from '../../domain/entities/photos_category';
import { ProductsCategory } from '../../domain/entities/products_category';
import {
  VisitCategories,
  type VisitCategoriesFields,
} from '../../domain/entities/visit_categories';
import { VisitCategoriesModel } from './visit_categories_model';

/**
 * Both lists have the same kind, so exchanging their numbers would show only when the elements are
 * checked on reading.
 */
const visitCategoriesFields: readonly RecordField<VisitCategories>[] = [
  { number: 0, kind: Kind.listOf(Kind.record), get: (categories) => categories.photosCategories },
  {
    number: 1,
    kind: Kind.listOf(Kind.record),
    get: (categories) => categories.productsCategories,
  },
];

/** Either form of category, as stored. */
function readVisitCategories(values: FieldValues): VisitCategoriesFields {
  // The entity classes are asked for because the model classes extend them, so elements of both
  // forms pass.
  return {
    photosCategories: values.recordList(0, PhotosCategory),
    productsCategories: values.recordList(1, ProductsCategory),
  };
}

export class VisitCategoriesAdapter extends RecordAdapter<VisitCategories> {
  readonly typeId = RecordTypes.VisitCategories;
  readonly typeName = 'VisitCategories';
  readonly type = VisitCategories;
  readonly fields = visitCategoriesFields;

  create(values: FieldValues): VisitCategories {
    return new VisitCategories(readVisitCategories(values));
  }
}

/**
 * Only the container has to be in model form here; its elements may be in either, unlike the
 * strict tree check in VisitModelAdapter.
 */
export class VisitCategoriesModelAdapter extends RecordAdapter<VisitCategoriesModel> {
  readonly typeId = RecordTypes.VisitCategoriesModel;
  readonly typeName = 'VisitCategoriesModel';
  readonly type = VisitCategoriesModel;
  readonly fields = visitCategoriesFields;

  create(values: FieldValues): VisitCategoriesModel {
    return new VisitCategoriesModel(readVisitCategories(values));
  }
}
