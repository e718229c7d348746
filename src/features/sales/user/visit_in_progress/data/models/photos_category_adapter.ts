import { RecordTypes } from '@core/store/record_types';
import { RecordAdapter, type FieldValues, type RecordField } from '@core/store/type_adapter';
import { Kind } from '@core/store/value_kind';
import { PhotosAfter } from '../../domain/entities/photos_after';
import { PhotosBefore } from '../../domain/entities/photos_before';
import { PhotosCategory } from '../../domain/entities/photos_category';
import { PhotosAfterModel } from './photos_after_model';
import { PhotosBeforeModel } from './photos_before_model';
import { PhotosCategoryModel } from './photos_category_model';

const photosCategoryFields: readonly RecordField<PhotosCategory>[] = [
  { number: 0, kind: Kind.int, get: (category) => category.id },
  { number: 1, kind: Kind.text, get: (category) => category.name },
  { number: 2, kind: Kind.record, get: (category) => category.photosBefore },
  { number: 3, kind: Kind.record, get: (category) => category.photosAfter },
  { number: 4, kind: Kind.text, get: (category) => category.path },
];

export class PhotosCategoryAdapter extends RecordAdapter<PhotosCategory> {
  readonly typeId = RecordTypes.PhotosCategory;
  readonly typeName = 'PhotosCategory';
  readonly type = PhotosCategory;
  readonly fields = photosCategoryFields;

  create(values: FieldValues): PhotosCategory {
    return new PhotosCategory({
      id: values.int(0),
      name: values.text(1),
      photosBefore: values.record(2, PhotosBefore),
      photosAfter: values.record(3, PhotosAfter),
      path: values.text(4),
    });
  }
}

/** A missing photo list holder reads as a new empty one. */
export class PhotosCategoryModelAdapter extends RecordAdapter<PhotosCategoryModel> {
  readonly typeId = RecordTypes.PhotosCategoryModel;
  readonly typeName = 'PhotosCategoryModel';
  readonly type = PhotosCategoryModel;
  readonly fields = photosCategoryFields;

  create(values: FieldValues): PhotosCategoryModel {
    return new PhotosCategoryModel({
      id: values.int(0),
      name: values.text(1),
      photosBefore: values.optionalRecord(2, PhotosBeforeModel),
      photosAfter: values.optionalRecord(3, PhotosAfterModel),
      path: values.text(4),
    });
  }
}
