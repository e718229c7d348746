import type { ReactElement } from 'react';

import type { CategoryPhotosFields } from '@features/sales/user/visit_in_progress/domain/entities/photos_before';
import type { PhotosCategory } from '@features/sales/user/visit_in_progress/domain/entities/photos_category';
import { UploadStateIcon } from '@core/widgets/upload_state_icon';

/** A category's photos are done when the list as it stands is uploaded, or holds none. */
export function isCategoryUploaded(photos: CategoryPhotosFields): boolean {
  return photos.isUpdated || photos.photos.length === 0;
}

/** What a photo tab gives the tile of each category. */
export interface CategoryPhotosTileProps {
  readonly category: PhotosCategory;
  /** The tab's side of the category's photos. */
  readonly photos: CategoryPhotosFields;
  readonly onOpened: () => void;
}

/**
 * One category of a photo tab: its picture (on grey while it has no photos), which opens the
 * category; its name with its upload state; the number of its photos.
 */
export function CategoryPhotosTile({
  category,
  photos,
  countClassName,
  onOpened,
}: CategoryPhotosTileProps & {
  /** The text style of the number of photos. */
  countClassName: string;
}): ReactElement {
  return (
    <div className="category-photos-tile">
      <button
        type="button"
        className={`category-photos-tile__picture${photos.photos.length === 0 ? ' category-photos-tile__picture--empty' : ''}`}
        aria-label={category.name}
        onClick={onOpened}
      >
        <img className="app-image--cover" src={category.path} alt="" loading="lazy" />
      </button>
      <div className="category-photos-tile__row">
        <span className="text-body-large category-photos-tile__name">{category.name}</span>
        <UploadStateIcon isUploaded={isCategoryUploaded(photos)} />
      </div>
      <span className={`${countClassName} category-photos-tile__count`}>
        {photos.photos.length}
      </span>
    </div>
  );
}

/** A category of the photos-before tab; the number of its photos in the large body style. */
export function PhotoBeforeCategoriesWidget(props: CategoryPhotosTileProps): ReactElement {
  return <CategoryPhotosTile {...props} countClassName="text-body-large" />;
}

/** A category of the photos-after tab; the number of its photos in the medium body style. */
export function PhotoAfterCategoriesWidget(props: CategoryPhotosTileProps): ReactElement {
  return <CategoryPhotosTile {...props} countClassName="text-body-medium" />;
}

/** Each side's tile of a category. */
export const categoryPhotosTiles = {
  before: PhotoBeforeCategoriesWidget,
  after: PhotoAfterCategoriesWidget,
} as const;
