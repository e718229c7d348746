import type { ReactElement } from 'react';

import type { VisitCategory } from '../../domain/entities/visit_category';
import { CategoryPhotosGrid } from './category_photos_grid';

/** The photos taken after the work, by category. */
export function CategoryPhotosAfterWidget({
  categories,
}: {
  categories: readonly VisitCategory[];
}): ReactElement {
  return <CategoryPhotosGrid categories={categories} side="after" />;
}
