import { valueEquals } from '@core/utils/value_equality';
import type { VisitCategory } from '../domain/entities/visit_category';
import type { VisitDetails } from '../domain/entities/visit_details';
import type { VisitPhoto } from '../domain/entities/visit_photo';

/** The side of the work a photo tab shows: before it (tab 0) or after it (tab 2). */
export type PhotoSide = 'before' | 'after';

export const photoSides: readonly PhotoSide[] = ['before', 'after'];

export function sideOf(photo: VisitPhoto): PhotoSide {
  return photo.isBefore ? 'before' : 'after';
}

export function photosOf(category: VisitCategory, side: PhotoSide): readonly VisitPhoto[] {
  return side === 'before' ? category.photosBefore : category.photosAfter;
}

/** The categories with at least one photo of the side, in the details' order. */
export function categoriesWithPhotos(details: VisitDetails, side: PhotoSide): VisitCategory[] {
  return details.categories.filter((category) => photosOf(category, side).length > 0);
}

/** Whether any category holds a photo, before or after. */
export function hasPhotos(details: VisitDetails): boolean {
  return photoSides.some((side) => categoriesWithPhotos(details, side).length > 0);
}

/** The categories with at least one counted product, in the details' order. */
export function categoriesWithInventory(details: VisitDetails): VisitCategory[] {
  return details.categories.filter((category) => category.inventory.length > 0);
}

/**
 * What the gallery pages through, whichever tab opens it: every before photo, category by
 * category, then every after photo the same way.
 */
export function galleryPhotosOf(details: VisitDetails): VisitPhoto[] {
  return photoSides.flatMap((side) =>
    categoriesWithPhotos(details, side).flatMap((category) => photosOf(category, side)),
  );
}

/** The position of the first photo equal to `photo`, or -1: equal photos share the first place. */
export function firstIndexOf(photos: readonly VisitPhoto[], photo: VisitPhoto): number {
  return photos.findIndex((candidate) => valueEquals(candidate, photo));
}

/** Where a photo stands in its category and side, for the gallery's title. */
export interface GalleryFigures {
  readonly categoryName: string;
  readonly side: PhotoSide;
  /** 1 for the first photo of its category and side. */
  readonly order: number;
  /** How many photos its category has on that side. */
  readonly count: number;
}

/**
 * The figures of the photo among its category's photos of its side: the first category of the
 * photo's id, the place of the first equal photo there. Undefined for a photo of no category.
 */
export function galleryFiguresOf(
  details: VisitDetails,
  photo: VisitPhoto,
): GalleryFigures | undefined {
  const category = details.categories.find(
    (candidate) => candidate.categoryId === photo.categoryId,
  );
  if (category === undefined) return undefined;
  const side = sideOf(photo);
  const photos = photosOf(category, side);
  return {
    categoryName: category.categoryName,
    side,
    order: firstIndexOf(photos, photo) + 1,
    count: photos.length,
  };
}
