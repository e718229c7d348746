import { Photo } from '../../domain/entities/photo';

/** A photo as the camera gives it: made with `isUploaded` false and the picture's bytes. */
export class PhotoModel extends Photo {}
