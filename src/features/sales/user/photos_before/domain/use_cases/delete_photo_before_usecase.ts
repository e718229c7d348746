/*
 * Gives the before-side delete a class of its own, under which the locator registers it.
 */
import { DeleteCategoryPhotoUsecase } from '../../../visit/domain/use_cases/delete_category_photo_usecase';

export class DeletePhotoBeforeUsecase extends DeleteCategoryPhotoUsecase {}
