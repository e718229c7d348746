/*
 * Gives the before-side add a class of its own, under which the locator registers it.
 */
import { AddCategoryPhotoUsecase } from '../../../visit/domain/use_cases/add_category_photo_usecase';

export class AddPhotoBeforeUsecase extends AddCategoryPhotoUsecase {}
