import { jsonObject, requiredInt, requiredString } from '@core/utils/json_fields';
import { PhotosCategory, type PhotosCategoryFields } from '../../domain/entities/photos_category';
import { PhotosAfterModel } from './photos_after_model';
import { PhotosBeforeModel } from './photos_before_model';
import type { WithDefaults } from './record_defaults';

/** A photo category as the server sends it, with no photos yet. */
export class PhotosCategoryModel extends PhotosCategory {
  constructor({
    photosBefore = new PhotosBeforeModel(),
    photosAfter = new PhotosAfterModel(),
    ...fields
  }: WithDefaults<PhotosCategoryFields, 'photosBefore' | 'photosAfter'>) {
    super({ ...fields, photosBefore, photosAfter });
  }

  static fromJson(value: unknown): PhotosCategoryModel {
    const json = jsonObject(value, 'photos category');
    return new PhotosCategoryModel({
      id: requiredInt(json, 'id'),
      name: requiredString(json, 'name'),
      path: requiredString(json, 'path'),
    });
  }
}
