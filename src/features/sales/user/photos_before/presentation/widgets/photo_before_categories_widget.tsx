import type { ReactElement } from 'react';

import {
  CategoryPhotosTile,
  type CategoryPhotosTileProps,
} from '../../../visit/presentation/widgets/category_photos_tile';

/** A category of the photos-before tab; the number of its photos in the large body style. */
export function PhotoBeforeCategoriesWidget(props: CategoryPhotosTileProps): ReactElement {
  return <CategoryPhotosTile {...props} countClassName="text-body-large" />;
}
