/*
 * Gives uploading after-work photos its own locator key.
 */
import { UploadCategoryPhotosUsecase } from '../../../visit/domain/use_cases/upload_category_photos_usecase';

export class UploadPhotosAfterUsecase extends UploadCategoryPhotosUsecase {}
