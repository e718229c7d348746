import { RecordTypes } from '@core/store/record_types';
import { RecordAdapter, type FieldValues, type RecordField } from '@core/store/type_adapter';
import { Kind } from '@core/store/value_kind';
import { Photo } from '../../domain/entities/photo';
import type { PhotosAfter } from '../../domain/entities/photos_after';
import { PhotosBefore, type CategoryPhotosFields } from '../../domain/entities/photos_before';
import { PhotoModel } from './photo_model';
import { PhotosBeforeModel } from './photos_before_model';

/** The fields of a category's photos, before or after the work alike. */
export const categoryPhotosFields: readonly RecordField<PhotosBefore | PhotosAfter>[] = [
  { number: 0, kind: Kind.bool, get: (photos) => photos.isUpdated },
  { number: 1, kind: Kind.listOf(Kind.record), get: (photos) => photos.photos },
];

/** As stored, with either form of photo. */
export function readCategoryPhotos(values: FieldValues): CategoryPhotosFields {
  return { isUpdated: values.bool(0), photos: values.recordList(1, Photo) };
}

/** A missing field takes the model's default; the photos must be models. */
export function readCategoryPhotosModel(values: FieldValues): Partial<CategoryPhotosFields> {
  return {
    isUpdated: values.optionalBool(0),
    photos: values.optionalRecordList(1, PhotoModel),
  };
}

export class PhotosBeforeAdapter extends RecordAdapter<PhotosBefore> {
  readonly typeId = RecordTypes.PhotosBefore;
  readonly typeName = 'PhotosBefore';
  readonly type = PhotosBefore;
  readonly fields = categoryPhotosFields;

  create(values: FieldValues): PhotosBefore {
    return new PhotosBefore(readCategoryPhotos(values));
  }
}

export class PhotosBeforeModelAdapter extends RecordAdapter<PhotosBeforeModel> {
  readonly typeId = RecordTypes.PhotosBeforeModel;
  readonly typeName = 'PhotosBeforeModel';
  readonly type = PhotosBeforeModel;
  readonly fields = categoryPhotosFields;

  create(values: FieldValues): PhotosBeforeModel {
    return new PhotosBeforeModel(readCategoryPhotosModel(values));
  }
}
