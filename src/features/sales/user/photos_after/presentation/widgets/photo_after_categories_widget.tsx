import type { ReactElement } from 'react';

import {
  CategoryPhotosTile,
  type CategoryPhotosTileProps,
} from '../../../visit/presentation/widgets/category_photos_tile';

/** A category of the photos-after tab; the number of its photos in the medium body style. */
export function PhotoAfterCategoriesWidget(props: CategoryPhotosTileProps): ReactElement {
  return <CategoryPhotosTile {...props} countClassName="text-body-medium" />;
}
