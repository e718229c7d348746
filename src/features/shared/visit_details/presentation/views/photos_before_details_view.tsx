/*
 * Renders the photos-before tab: the categories filtered for the before side go to one widget.
 */
import { useState, type ReactElement } from 'react';

import type { VisitDetails } from '../../domain/entities/visit_details';
import { categoriesWithPhotos } from '../visit_photo_lists';
import { CategoryPhotosBeforeWidget } from '../widgets/category_photos_before_widget';
import { NoFilesMessage } from '../widgets/no_files_message';

/** Tab 0: the categories with photos before the work, or the empty folder. */
export function PhotosBeforeDetailsView({ details }: { details: VisitDetails }): ReactElement {
  // Computed once per mount; a category with only after photos is dropped here, and later details
  // do not refilter the list.
  const [categories] = useState(() => categoriesWithPhotos(details, 'before'));
  return categories.length === 0 ? (
    <NoFilesMessage textKey="no_photos_found" />
  ) : (
    <CategoryPhotosBeforeWidget categories={categories} />
  );
}
