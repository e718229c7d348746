import type { RequestOptions } from '../../../../../../core/api/api_consumer';
import type { Failure } from '../../../../../../core/errors/failure';
import type { Either } from '../../../../../../core/utils/either';

/**
 * The counts of a visit's products categories, kept in the visit's record at every edit, and
 * their upload category by category.
 */
export abstract class InventoryRepository {
  abstract updateShelfCount(
    categoryId: number,
    productId: number,
    text: string,
    visitId: number,
  ): Promise<Either<Failure, void>>;

  abstract updateStockCount(
    categoryId: number,
    productId: number,
    text: string,
    visitId: number,
  ): Promise<Either<Failure, void>>;

  /** Marks a product missing from the shelf (a shortfalls visit). */
  abstract removeProduct(
    categoryId: number,
    productId: number,
    visitId: number,
  ): Promise<Either<Failure, void>>;

  /** Puts every product of the category back on the shelf. */
  abstract markAllProductsFound(
    categoryId: number,
    visitId: number,
  ): Promise<Either<Failure, void>>;

  /** True when the server accepted the category's counts, which are then marked uploaded. */
  abstract uploadInventory(
    categoryId: number,
    isInventory: boolean,
    visitId: number,
    options: RequestOptions,
  ): Promise<Either<Failure, boolean>>;
}
