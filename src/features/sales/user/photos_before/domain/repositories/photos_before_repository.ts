import { CategoryPhotosRepository } from '../../../visit/domain/repositories/category_photos_repository';

/** The photos of the visit's categories taken before the work. */
export abstract class PhotosBeforeRepository extends CategoryPhotosRepository {}
