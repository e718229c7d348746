/*
 * Gives adding an after-work photo its own locator key.
 */
import { AddCategoryPhotoUsecase } from '../../../visit/domain/use_cases/add_category_photo_usecase';

export class AddPhotoAfterUsecase extends AddCategoryPhotoUsecase {}
