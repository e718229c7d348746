import { VisitPhoto } from '../../domain/entities/visit_photo';

/** A photo of the details, made from one address of a category's list of one side. */
export class VisitPhotoModel extends VisitPhoto {}
