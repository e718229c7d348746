import { ShelfShareCategory } from '@features/sales/user/visit_in_progress/domain/entities/shelf_share_category';

/** The brands screen's argument: a shelf-share category of the visit's record. */
export function isShelfShareCategory(argument: unknown): argument is ShelfShareCategory {
  return argument instanceof ShelfShareCategory;
}
