import { ProductModel } from '@features/sales/user/visit_in_progress/data/models/product_model';
import type { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';
import type { Product } from '@features/sales/user/visit_in_progress/domain/entities/product';
import type { ProductsCategory } from '@features/sales/user/visit_in_progress/domain/entities/products_category';
import { setCount, type CountSide } from '../../domain/count_edit';

/**
 * The products categories of a visit in progress, as its record in box "Visits" holds them.
 * Every change is made in place on the record's own objects, which the screens show, and ends
 * with the whole record saved.
 */
export abstract class InventoryLocalDataSource {
  /** The product itself, not a copy. */
  abstract getSingleProduct(categoryId: number, productId: number, visitId: number): Product;

  /** Stores the text of one count; the category has its counts to upload again. */
  abstract updateCount(
    side: CountSide,
    categoryId: number,
    productId: number,
    text: string,
    visitId: number,
  ): Promise<void>;

  abstract removeProduct(categoryId: number, productId: number, visitId: number): Promise<void>;

  abstract markAllProductsFound(categoryId: number, visitId: number): Promise<void>;

  /** After an accepted upload: every count of the category is up to date. */
  abstract markProductsAsUpdated(categoryId: number, visitId: number): Promise<void>;

  /** True when a product of the category holds a count that is not valid. */
  abstract isThereInvalidData(categoryId: number, visitId: number): boolean;

  /** Writes at once the saves of the visit's record still to be written. */
  abstract writeVisitNow(visitId: number): Promise<void>;

  /** Every product of the category, missing ones included, as an upload sends it. */
  abstract getProductsMap(categoryId: number, visitId: number): Record<string, unknown>[];
}

export class InventoryLocalDataSourceImpl extends InventoryLocalDataSource {
  constructor(private readonly visits: VisitRecords) {
    super();
  }

  getSingleProduct(categoryId: number, productId: number, visitId: number): Product {
    const product = this.#category(categoryId, visitId).products.find(
      (candidate) => candidate.id === productId,
    );
    if (product === undefined) {
      throw new Error(`No product ${productId} in category ${categoryId} of visit ${visitId}`);
    }
    return product;
  }

  updateCount(
    side: CountSide,
    categoryId: number,
    productId: number,
    text: string,
    visitId: number,
  ): Promise<void> {
    setCount(this.getSingleProduct(categoryId, productId, visitId), side, text);
    this.#category(categoryId, visitId).isProductsUpdated = false;
    return this.#save(visitId);
  }

  removeProduct(categoryId: number, productId: number, visitId: number): Promise<void> {
    this.getSingleProduct(categoryId, productId, visitId).isFound = false;
    this.#category(categoryId, visitId).isProductsUpdated = false;
    return this.#save(visitId);
  }

  markAllProductsFound(categoryId: number, visitId: number): Promise<void> {
    const category = this.#category(categoryId, visitId);
    if (category.products.length > 0) {
      for (const product of category.products) {
        product.isFound = true;
        product.wasFound = true;
      }
      category.isProductsUpdated = false;
    }
    return this.#save(visitId);
  }

  markProductsAsUpdated(categoryId: number, visitId: number): Promise<void> {
    const category = this.#category(categoryId, visitId);
    for (const product of category.products) {
      product.isShelfUpdated = true;
      product.isStockUpdated = true;
      product.isProductUpdated = true;
    }
    category.isProductsUpdated = category.products.every((product) => product.isProductUpdated);
    return this.#save(visitId);
  }

  isThereInvalidData(categoryId: number, visitId: number): boolean {
    return this.#category(categoryId, visitId).products.some((product) => product.isInvalid);
  }

  writeVisitNow(visitId: number): Promise<void> {
    return this.visits.writeNow(visitId);
  }

  getProductsMap(categoryId: number, visitId: number): Record<string, unknown>[] {
    return this.#category(categoryId, visitId).products.map((product) =>
      new ProductModel(product).toJson(),
    );
  }

  #category(categoryId: number, visitId: number): ProductsCategory {
    const category = this.visits
      .visitRecord(visitId)
      .categories?.productsCategories.find((candidate) => candidate.id === categoryId);
    if (category === undefined) {
      throw new Error(`No products category ${categoryId} in visit ${visitId}`);
    }
    return category;
  }

  #save(visitId: number): Promise<void> {
    return this.visits.saveVisit(this.visits.visitRecord(visitId));
  }
}
