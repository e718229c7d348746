import { VisitPhoto } from '../domain/entities/visit_photo';
import type { CategoryGalleryArgument } from './view_models/visit_details_view_model';

/** The visit details' argument: a visit's id. */
export function isVisitId(argument: unknown): argument is number {
  return Number.isInteger(argument);
}

/** The gallery's argument: the photos and the index of one of them. */
export function isCategoryGalleryArgument(argument: unknown): argument is CategoryGalleryArgument {
  if (!Array.isArray(argument) || argument.length !== 2) return false;
  const [photos, index] = argument as readonly unknown[];
  return (
    Array.isArray(photos) &&
    photos.every((photo) => photo instanceof VisitPhoto) &&
    typeof index === 'number' &&
    Number.isInteger(index) &&
    index >= 0 &&
    index < photos.length
  );
}
