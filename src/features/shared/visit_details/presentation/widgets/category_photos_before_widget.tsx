import type { ReactElement } from 'react';

import type { VisitCategory } from '../../domain/entities/visit_category';
import { CategoryPhotosGrid } from './category_photos_grid';

/** The photos taken before the work, by category. */
export function CategoryPhotosBeforeWidget({
  categories,
}: {
  categories: readonly VisitCategory[];
}): ReactElement {
  return <CategoryPhotosGrid categories={categories} side="before" />;
}
