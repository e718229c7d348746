import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import { LocalStepError, repositoryCall } from '@core/errors/repository_call';
import type { Either } from '@core/utils/either';
import { requireAcceptedUpload } from '@features/sales/user/visit_in_progress/data/accepted_upload';
import { applyCountEdit, type CountSide } from '../../domain/count_edit';
import { InventoryRepository } from '../../domain/repositories/inventory_repository';
import type { InventoryLocalDataSource } from '../data_sources/inventory_local_data_source';
import type { InventoryRemoteDataSource } from '../data_sources/inventory_remote_data_source';

/** Refuses the upload of a category holding a count that is not a count. */
export const invalidDataMessageKey = 'invalid_data';

export class InventoryRepositoryImpl extends InventoryRepository {
  constructor(
    private readonly remote: InventoryRemoteDataSource,
    private readonly local: InventoryLocalDataSource,
  ) {
    super();
  }

  updateShelfCount(
    categoryId: number,
    productId: number,
    text: string,
    visitId: number,
  ): Promise<Either<Failure, void>> {
    return this.#updateCount('shelf', categoryId, productId, text, visitId);
  }

  updateStockCount(
    categoryId: number,
    productId: number,
    text: string,
    visitId: number,
  ): Promise<Either<Failure, void>> {
    return this.#updateCount('stock', categoryId, productId, text, visitId);
  }

  removeProduct(
    categoryId: number,
    productId: number,
    visitId: number,
  ): Promise<Either<Failure, void>> {
    return repositoryCall(() => {
      const product = this.local.getSingleProduct(categoryId, productId, visitId);
      product.isFound = false;
      product.isProductUpdated = false;
      return this.local.removeProduct(categoryId, productId, visitId);
    });
  }

  markAllProductsFound(categoryId: number, visitId: number): Promise<Either<Failure, void>> {
    return repositoryCall(() => this.local.markAllProductsFound(categoryId, visitId));
  }

  /**
   * Checks the category, sends all its products (missing ones too) and, once the server has
   * taken them (a 200), marks them uploaded. A category with an invalid count sends nothing.
   */
  uploadInventory(
    categoryId: number,
    isInventory: boolean,
    visitId: number,
    options: RequestOptions,
  ): Promise<Either<Failure, void>> {
    return repositoryCall(async () => {
      if (this.local.isThereInvalidData(categoryId, visitId)) {
        throw new LocalStepError(invalidDataMessageKey);
      }
      await this.local.writeVisitNow(visitId);
      const products = this.local.getProductsMap(categoryId, visitId);
      const isAccepted = await this.remote.uploadInventory(
        categoryId,
        isInventory,
        products,
        visitId,
        options,
      );
      requireAcceptedUpload(isAccepted);
      await this.local.markProductsAsUpdated(categoryId, visitId);
    });
  }

  /**
   * The flags are set on the record's own product before its save starts, so that keystrokes that
   * follow one another each see the flags of the one before.
   */
  #updateCount(
    side: CountSide,
    categoryId: number,
    productId: number,
    text: string,
    visitId: number,
  ): Promise<Either<Failure, void>> {
    return repositoryCall(() => {
      const product = this.local.getSingleProduct(categoryId, productId, visitId);
      const stored = applyCountEdit(product, side, text);
      return this.local.updateCount(side, categoryId, productId, stored, visitId);
    });
  }
}
