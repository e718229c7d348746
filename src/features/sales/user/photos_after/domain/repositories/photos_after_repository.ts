import { CategoryPhotosRepository } from '../../../visit/domain/repositories/category_photos_repository';

/** The photos of the visit's categories taken after the work. */
export abstract class PhotosAfterRepository extends CategoryPhotosRepository {}
