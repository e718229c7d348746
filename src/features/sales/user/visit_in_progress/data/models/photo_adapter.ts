import { RecordTypes } from '@core/store/record_types';
import { RecordAdapter, type FieldValues, type RecordField } from '@core/store/type_adapter';
import { Kind } from '@core/store/value_kind';
import { Photo, type PhotoFields } from '../../domain/entities/photo';
import { PhotoModel } from './photo_model';

const photoFields: readonly RecordField<Photo>[] = [
  { number: 0, kind: Kind.bool, get: (photo) => photo.isUploaded },
  { number: 1, kind: Kind.bytes, get: (photo) => photo.image },
];

function readPhoto(values: FieldValues): PhotoFields {
  return { isUploaded: values.bool(0), image: values.optionalBytes(1) };
}

export class PhotoAdapter extends RecordAdapter<Photo> {
  readonly typeId = RecordTypes.Photo;
  readonly typeName = 'Photo';
  readonly type = Photo;
  readonly fields = photoFields;

  create(values: FieldValues): Photo {
    return new Photo(readPhoto(values));
  }
}

export class PhotoModelAdapter extends RecordAdapter<PhotoModel> {
  readonly typeId = RecordTypes.PhotoModel;
  readonly typeName = 'PhotoModel';
  readonly type = PhotoModel;
  readonly fields = photoFields;

  create(values: FieldValues): PhotoModel {
    return new PhotoModel(readPhoto(values));
  }
}
