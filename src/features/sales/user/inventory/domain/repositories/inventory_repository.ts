import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';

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

  /**
   * Sends the category's counts; once the server took them (a 200), they are marked uploaded. A
   * failed check, another answer ("upload_not_accepted") or a failed request is a failure.
   */
  abstract uploadInventory(
    categoryId: number,
    isInventory: boolean,
    visitId: number,
    options: RequestOptions,
  ): Promise<Either<Failure, void>>;
}
