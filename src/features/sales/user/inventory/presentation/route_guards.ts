import { ProductsCategory } from '@features/sales/user/visit_in_progress/domain/entities/products_category';

/** The products screen's argument: one products category of the visit. */
export function isProductsCategory(argument: unknown): argument is ProductsCategory {
  return argument instanceof ProductsCategory;
}
