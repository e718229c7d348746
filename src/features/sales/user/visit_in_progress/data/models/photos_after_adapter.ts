import { RecordTypes } from '@core/store/record_types';
import { RecordAdapter, type FieldValues } from '@core/store/type_adapter';
import { PhotosAfter } from '../../domain/entities/photos_after';
import { PhotosAfterModel } from './photos_after_model';
import {
  categoryPhotosFields,
  readCategoryPhotos,
  readCategoryPhotosModel,
} from './photos_before_adapter';

export class PhotosAfterAdapter extends RecordAdapter<PhotosAfter> {
  readonly typeId = RecordTypes.PhotosAfter;
  readonly typeName = 'PhotosAfter';
  readonly type = PhotosAfter;
  readonly fields = categoryPhotosFields;

  create(values: FieldValues): PhotosAfter {
    return new PhotosAfter(readCategoryPhotos(values));
  }
}

export class PhotosAfterModelAdapter extends RecordAdapter<PhotosAfterModel> {
  readonly typeId = RecordTypes.PhotosAfterModel;
  readonly typeName = 'PhotosAfterModel';
  readonly type = PhotosAfterModel;
  readonly fields = categoryPhotosFields;

  create(values: FieldValues): PhotosAfterModel {
    return new PhotosAfterModel(readCategoryPhotosModel(values));
  }
}
