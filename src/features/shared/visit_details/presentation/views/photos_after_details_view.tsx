/*
 * Renders the photos-after tab: the categories filtered for the after side go to one widget.
 */
import { useState, type ReactElement } from 'react';

import type { VisitDetails } from '../../domain/entities/visit_details';
import { categoriesWithPhotos } from '../visit_photo_lists';
import { CategoryPhotosAfterWidget } from '../widgets/category_photos_after_widget';
import { NoFilesMessage } from '../widgets/no_files_message';

/** Tab 2: the categories with photos after the work, or the empty folder. */
export function PhotosAfterDetailsView({ details }: { details: VisitDetails }): ReactElement {
  // Computed once per mount; a category with only before photos is dropped here, and later details
  // do not refilter the list.
  const [categories] = useState(() => categoriesWithPhotos(details, 'after'));
  return categories.length === 0 ? (
    <NoFilesMessage textKey="no_photos_found" />
  ) : (
    <CategoryPhotosAfterWidget categories={categories} />
  );
}
